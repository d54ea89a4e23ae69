import { Text, View } from 'react-native';

import type { MapChaser } from '../../services/mapRecords';
import { watchAllTarget, type WatchAllTarget } from '../../services/watchAll';
import { themedStyles } from '../../theme';
import { FeedbackPressable } from '../touch/FeedbackPressable';
import { SheetAction } from './SheetAction';

export interface LiveInsideProps {
  chasers: readonly MapChaser[];
  onPressChaser: (chaser: MapChaser) => void;
  /** Opens the chasers inside together; the control is left out when no one can be watched. */
  onWatchAll: (target: WatchAllTarget) => void;
}

/**
 * "Live inside:" and the live chasers within an alert's area, each opening its chaser, then
 * "Watch all", which opens those with a stream together.
 */
export function LiveInside({ chasers, onPressChaser, onWatchAll }: LiveInsideProps) {
  const styles = useStyles();
  if (chasers.length === 0) return null;
  const target = watchAllTarget(chasers);
  return (
    <View>
      <View style={styles.line}>
        <Text style={styles.lead}>Live inside: </Text>
        {chasers.map((chaser, index) => (
          <FeedbackPressable
            key={index}
            accessibilityRole="link"
            accessibilityLabel={chaser.name}
            onPress={() => onPressChaser(chaser)}
            style={styles.target}
          >
            <Text style={styles.name}>
              {chaser.name}
              {index < chasers.length - 1 ? ',' : ''}
            </Text>
          </FeedbackPressable>
        ))}
      </View>
      {target ? <SheetAction label="Watch all" onPress={() => onWatchAll(target)} /> : null}
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: theme.space.s },
  lead: { color: theme.colors.white },
  // Each name is a full touch target, however short it is.
  target: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingRight: theme.space.s },
  name: { color: theme.colors.blueText, fontWeight: '600', textDecorationLine: 'underline' },
}));
