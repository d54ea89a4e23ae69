import { View } from 'react-native';

import { themedStyles, useTheme } from '../theme';
import { Icon } from './icons/Icon';

/** The small filled star after the name of a followed chaser. */
export function FollowedStar() {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Followed" style={styles.star}>
      <Icon name="star" size={12} color={theme.colors.orange} />
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  star: { marginLeft: theme.space.s, justifyContent: 'center' },
}));
