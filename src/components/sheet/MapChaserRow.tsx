import { Pressable, StyleSheet, Text, View } from 'react-native';

import { countsAsOne } from '../../services/activity';
import type { MapChaser } from '../../services/records';
import { avatarUrl } from '../../services/urls';
import { theme } from '../../theme';
import { CircleItem, LocationText } from '../kit';

export interface MapChaserRowProps {
  chaser: MapChaser;
  onPressChaser: (chaser: MapChaser) => void;
}

/** One chaser of a tapped map spot: avatar, name, location and, while live, the viewer count. */
export function MapChaserRow({ chaser, onPressChaser }: MapChaserRowProps) {
  const pressedChaser = () => onPressChaser(chaser);

  return (
    <Pressable accessibilityRole="button" accessibilityLabel={chaser.name} onPress={pressedChaser}>
      <View style={styles.row}>
        <CircleItem
          size={40}
          image={avatarUrl(chaser.gravatar_hash ?? '')}
          live={chaser.is_active}
        />
        <View style={styles.details}>
          <Text style={styles.name}>{chaser.name}</Text>
          <View style={styles.line}>
            <LocationText location={{ location_text: chaser.location ?? null }} />
            {countsAsOne(chaser.is_active) ? (
              <>
                <Text style={styles.bullet}>•</Text>
                <Text style={styles.viewers}>{`${chaser.total_viewers ?? 0} viewers`}</Text>
              </>
            ) : null}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    width: '100%',
    marginBottom: 10,
    backgroundColor: 'rgba(0,0,0,0.2)',
    padding: 10,
    borderRadius: 8,
  },
  details: { flex: 1, paddingLeft: 10, justifyContent: 'center' },
  name: { color: theme.colors.white, fontSize: 16, fontWeight: '600' },
  line: { flexDirection: 'row', flexWrap: 'wrap' },
  bullet: { color: theme.colors.gray2, marginHorizontal: 4, marginTop: 2 },
  viewers: { color: theme.colors.gray2, marginTop: 2 },
});
