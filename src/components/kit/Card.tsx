import { Text, View } from 'react-native';

import { themedStyles } from '../../theme';
import { forcedColours } from '../../theme/forcedColours';

export interface CardProps {
  color: string;
  title: string;
  description: string;
  /**
   * At most this many lines of the description are shown, the rest cut by an ellipsis. The cut
   * is drawn only: screen readers still read the whole text.
   */
  descriptionLines?: number;
}

/** A coloured box with a bold centred title over a centred, wrapping description. */
export function Card({ color, title, description, descriptionLines }: CardProps) {
  const styles = useStyles();
  return (
    <View {...forcedColours.boxEdge} style={[styles.box, { backgroundColor: color }]}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description} numberOfLines={descriptionLines}>
        {description}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  box: {
    marginHorizontal: theme.space.l,
    paddingVertical: theme.space.xxl,
    paddingHorizontal: theme.space.l,
    borderRadius: theme.radii.l,
  },
  title: {
    textAlign: 'center',
    color: theme.colors.white,
    fontWeight: 'bold',
  },
  description: {
    textAlign: 'center',
    color: theme.colors.white,
    marginTop: theme.space.xxs,
  },
}));
