/*
 * Draws a labelled button that hands its press straight to `onPress` and keeps no state of its
 * own. Leaving `kind` out gives the filled look, as "Watch all" does. The outer pressable takes
 * the press and places the button, while the inner view carries its shape and colours.
 */
import { Text, View } from 'react-native';

import { themedStyles } from '../../theme';
import { forcedColours } from '../../theme/forcedColours';
import { FeedbackPressable } from '../touch/FeedbackPressable';
import { MIN_TOUCH_SIZE } from '../touch/touchArea';

export interface SheetActionProps {
  label: string;
  onPress: () => void;
  /** The sheet's main action is filled; a further one is outlined. */
  kind?: 'main' | 'further';
}

/** A sheet's action button, under the sheet's text, as wide as its label. */
export function SheetAction({ label, onPress, kind = 'main' }: SheetActionProps) {
  const styles = useStyles();
  return (
    <FeedbackPressable accessibilityRole="button" onPress={onPress} style={styles.holder}>
      <View
        {...forcedColours.buttonEdge}
        style={[styles.button, kind === 'main' ? styles.main : styles.further]}
      >
        <Text style={styles.label}>{label}</Text>
      </View>
    </FeedbackPressable>
  );
}

/**
 * `alignSelf` keeps the button from stretching across the sheet. A label of two letters still gets
 * MIN_TOUCH_SIZE both ways; a long one widens the button.
 */
const useStyles = themedStyles((theme) => ({
  holder: { alignSelf: 'flex-start', marginTop: theme.space.s },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH_SIZE,
    minWidth: MIN_TOUCH_SIZE,
    paddingHorizontal: theme.space.xl,
    borderRadius: theme.radii.m,
  },
  main: { backgroundColor: theme.colors.blue },
  further: { borderColor: theme.colors.blue, borderWidth: 2 },
  label: { color: theme.colors.white, fontWeight: '600' },
}));
