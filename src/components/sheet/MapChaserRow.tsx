import { Pressable, View } from 'react-native';

import { useFollowedChasers } from '../../following/useFollowedChasers';
import { countsAsOne } from '../../services/activity';
import type { MapChaser } from '../../services/mapRecords';
import { ChaserSummary } from '../ChaserSummary';
import { themedStyles } from '../../theme';

export interface MapChaserRowProps {
  chaser: MapChaser;
  onPressChaser: (chaser: MapChaser) => void;
  /** How far the chaser is from the device, when known. */
  distanceMiles?: number;
}

/** One chaser of a tapped map spot: avatar, name, location and, while live, the viewer count. */
export function MapChaserRow({ chaser, onPressChaser, distanceMiles }: MapChaserRowProps) {
  const styles = useStyles();
  const pressedChaser = () => onPressChaser(chaser);
  const { isFollowed } = useFollowedChasers();
  const followed = isFollowed(chaser.username);

  return (
    // Named by what it holds, the star among it.
    <Pressable accessibilityRole="button" onPress={pressedChaser}>
      <View style={styles.row}>
        <ChaserSummary
          gravatarHash={chaser.gravatar_hash}
          live={chaser.is_active}
          name={chaser.name}
          location={{ location_text: chaser.location }}
          viewers={countsAsOne(chaser.is_active) ? (chaser.total_viewers ?? 0) : undefined}
          followed={followed}
          distanceMiles={distanceMiles}
        />
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((theme) => ({
  row: {
    flexDirection: 'row',
    width: '100%',
    marginBottom: theme.space.l,
    backgroundColor: theme.tints.light,
    padding: theme.space.l,
    borderRadius: theme.radii.l,
  },
}));
