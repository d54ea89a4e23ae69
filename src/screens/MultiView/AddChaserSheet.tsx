/*
 * Lists the live chasers it is given as pressable rows in a sheet, or a single sentence when there
 * are none. It keeps no state of its own: the caller decides what is listed and whether the sheet
 * is visible, and hears of presses and closing through the callbacks.
 */
import { Text, View } from 'react-native';

import { ChaserSummary, chaserSummaryLabel } from '../../components/ChaserSummary';
import { PopOver } from '../../components/sheet';
import { FeedbackPressable } from '../../components/touch/FeedbackPressable';
import { themedStyles } from '../../theme';
import type { WatchableChaser } from '../../services/multiSelection';

export interface AddChaserSheetProps {
  visible: boolean;
  chasers: WatchableChaser[];
  /**
   * A press on a row calls only this, so the sheet stays open until the caller turns `visible`
   * off.
   */
  onAdd: (chaser: WatchableChaser) => void;
  onCloseModal: () => void;
  /** Once the sheet is gone from the page. */
  onDismissed?: () => void;
}

/** The bottom sheet of live chasers that can take the grid's free place. */
export function AddChaserSheet({
  visible,
  chasers,
  onAdd,
  onCloseModal,
  onDismissed,
}: AddChaserSheetProps) {
  const styles = useStyles();
  return (
    <PopOver
      header="Add chaser"
      visible={visible}
      canScroll
      onCloseModal={onCloseModal}
      onDismissed={onDismissed}
    >
      {chasers.length > 0 ? (
        chasers.map((watchable) => {
          const { chaser } = watchable;
          // One object feeds both the spoken label and the drawn row, so the two cannot disagree.
          // The viewer count comes from the first stream key and is undefined when there is none.
          const summary = {
            gravatarHash: chaser.gravatar_hash,
            live: chaser.is_active,
            name: chaser.name,
            location: chaser.location,
            viewers: chaser.stream_keys?.[0]?.viewers,
          };
          // Rows are keyed by username, so no username may appear twice in `chasers`.
          return (
            <FeedbackPressable
              key={watchable.username}
              accessibilityRole="button"
              accessibilityLabel={`Add ${chaserSummaryLabel(summary)}`}
              onPress={() => onAdd(watchable)}
            >
              <View style={styles.row}>
                <ChaserSummary {...summary} />
              </View>
            </FeedbackPressable>
          );
        })
      ) : (
        <Text style={styles.none}>No other chaser is live streaming.</Text>
      )}
    </PopOver>
  );
}

const useStyles = themedStyles((theme) => ({
  row: { flexDirection: 'row', marginBottom: theme.space.l, minHeight: 44 },
  none: { color: theme.colors.white, marginBottom: theme.space.l },
}));
