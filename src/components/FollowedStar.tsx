import { StyleSheet, View } from 'react-native';

import { theme } from '../theme';
import { Icon } from './icons/Icon';

/** The small filled star after the name of a followed chaser. */
export function FollowedStar() {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Followed" style={styles.star}>
      <Icon name="star" size={12} color={theme.colors.orange} />
    </View>
  );
}

const styles = StyleSheet.create({
  star: { marginLeft: 6, justifyContent: 'center' },
});
