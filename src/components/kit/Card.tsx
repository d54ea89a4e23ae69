import { Text, View } from 'react-native';

import { themedStyles } from '../../theme';
import { forcedColours } from '../../theme/forcedColours';

export interface CardProps {
  color: string;
  title: string;
  description: string;
}

/** A coloured box with a bold centred title over a centred, freely wrapping description. */
export function Card({ color, title, description }: CardProps) {
  const styles = useStyles();
  return (
    <View {...forcedColours.boxEdge} style={[styles.box, { backgroundColor: color }]}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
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
