import { Pressable, StyleSheet, View } from 'react-native';

import { useFollowedChasers } from '../../following/useFollowedChasers';
import { countsAsOne } from '../../services/activity';
import type { MapChaser } from '../../services/records';
import { ChaserSummary } from '../ChaserSummary';

export interface MapChaserRowProps {
  chaser: MapChaser;
  onPressChaser: (chaser: MapChaser) => void;
}

/** One chaser of a tapped map spot: avatar, name, location and, while live, the viewer count. */
export function MapChaserRow({ chaser, onPressChaser }: MapChaserRowProps) {
  const pressedChaser = () => onPressChaser(chaser);
  const { isFollowed } = useFollowedChasers();
  const followed = isFollowed(chaser.username);

  return (
    <Pressable
      accessibilityRole="button"
      // The row's label stands for all it holds, so it tells the star too.
      accessibilityLabel={followed ? `${chaser.name}, Followed` : chaser.name}
      onPress={pressedChaser}
    >
      <View style={styles.row}>
        <ChaserSummary
          gravatarHash={chaser.gravatar_hash}
          live={chaser.is_active}
          name={chaser.name}
          location={{ location_text: chaser.location }}
          viewers={countsAsOne(chaser.is_active) ? (chaser.total_viewers ?? 0) : undefined}
          followed={followed}
        />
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
});
