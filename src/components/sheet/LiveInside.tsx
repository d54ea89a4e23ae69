import { Text, View } from 'react-native';

import type { MapChaser } from '../../services/mapRecords';
import { themedStyles } from '../../theme';
import { FeedbackPressable } from '../touch/FeedbackPressable';

export interface LiveInsideProps {
  chasers: MapChaser[];
  onPressChaser: (chaser: MapChaser) => void;
}

/** "Live inside:" and the live chasers within an alert's area, each opening its chaser. */
export function LiveInside({ chasers, onPressChaser }: LiveInsideProps) {
  const styles = useStyles();
  if (chasers.length === 0) return null;
  return (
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
  );
}

const useStyles = themedStyles((theme) => ({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: theme.space.s },
  lead: { color: theme.colors.white },
  // Each name is a full touch target, however short it is.
  target: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingRight: theme.space.s },
  name: { color: theme.colors.blueText, fontWeight: '600', textDecorationLine: 'underline' },
}));
