/*
 * Draws a dashed, pressable box at the size its caller gives, a plus sign above the word "Add",
 * and leaves what a press does to that caller.
 */
import type { Ref } from 'react';
import { type HostInstance } from 'react-native';

import { LabelText } from '../../components/kit/LabelText';
import { themedStyles } from '../../theme';
import { FeedbackPressable } from '../../components/touch/FeedbackPressable';

export interface AddChaserTileProps {
  width: number;
  height: number;
  onPress: () => void;
  /**
   * Lands on the pressable itself, so the screen can take focus here, as it does when the last
   * tile is removed and no tile follows it.
   */
  ref?: Ref<HostInstance>;
}

/** The grid's free place: opens the sheet of live chasers that have no tile yet. */
export function AddChaserTile({ width, height, onPress, ref }: AddChaserTileProps) {
  const styles = useStyles();
  return (
    <FeedbackPressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel="Add chaser"
      onPress={onPress}
      style={[styles.tile, { width, height }]}
    >
      <LabelText style={styles.plus}>+</LabelText>
      <LabelText style={styles.text}>Add</LabelText>
    </FeedbackPressable>
  );
}

/**
 * Width and height are left out because they come with each render through the props.
 */
const useStyles = themedStyles((theme) => ({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: theme.colors.gray2,
  },
  plus: { color: theme.colors.white, fontSize: theme.fontSizes.display, lineHeight: 32 },
  text: { color: theme.colors.white, fontSize: theme.fontSizes.body, fontWeight: '600' },
}));
