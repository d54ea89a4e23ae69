import { View } from 'react-native';

import type { StormWarning } from '../../services/stormContext/warning';
import { themedStyles } from '../../theme';
import { LabelText } from '../kit/LabelText';
import { badgeColours } from './badgeColours';
import { forcedColours } from '../../theme/forcedColours';
import { warningText } from './warningText';

export { warningText };

/** The alert a chaser stands in, on its colour. Draws nothing for a colour it cannot read. */
export function StormBadge({ warning }: { warning: StormWarning }) {
  const styles = useStyles();
  const colours = badgeColours(warning.alert.fill);
  if (!colours) return null;
  return (
    <View {...forcedColours.boxEdge} style={[styles.box, { backgroundColor: colours.background }]}>
      <LabelText numberOfLines={1} style={[styles.text, { color: colours.text }]}>
        {warningText(warning)}
      </LabelText>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  box: {
    paddingHorizontal: theme.space.s,
    paddingVertical: theme.space.xxxs,
    borderRadius: theme.radii.s,
    flexShrink: 0,
  },
  text: { fontSize: theme.fontSizes.badge, fontWeight: '700' },
}));
