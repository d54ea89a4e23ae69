import { LabelText } from '../../components/kit';
import { FeedbackPressable } from '../../components/touch/FeedbackPressable';
import { themedStyles } from '../../theme';

export interface AddChaserTileProps {
  width: number;
  height: number;
  onPress: () => void;
}

/** The grid's free place: opens the sheet of live chasers that have no tile yet. */
export function AddChaserTile({ width, height, onPress }: AddChaserTileProps) {
  const styles = useStyles();
  return (
    <FeedbackPressable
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
