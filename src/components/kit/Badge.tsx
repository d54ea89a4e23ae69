import { View } from 'react-native';

import { LabelText } from './LabelText';
import { themedStyles } from '../../theme';
import { forcedColours } from '../../theme/forcedColours';

export interface BadgeProps {
  text: string;
  backgroundColor: string;
  textColor: string;
  /** Defaults to 8. */
  fontSize?: number;
}

/** A small coloured label. */
export function Badge({ text, backgroundColor, textColor, fontSize = 8 }: BadgeProps) {
  const styles = useStyles();
  return (
    <View {...forcedColours.boxEdge} style={[styles.box, { backgroundColor }]}>
      <LabelText style={{ color: textColor, fontSize }}>{text}</LabelText>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  box: {
    paddingVertical: theme.space.xxs,
    paddingHorizontal: theme.space.m,
    borderRadius: theme.radii.s,
    marginRight: theme.space.m,
    marginVertical: theme.space.xxs,
  },
}));
