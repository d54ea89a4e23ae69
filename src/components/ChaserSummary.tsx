import { StyleSheet, Text, View } from 'react-native';

import type { ChaserLocation } from '../services/records';
import { avatarUrl } from '../services/urls';
import { theme } from '../theme';
import { FollowedStar } from './FollowedStar';
import { CircleItem, LocationText } from './kit';

export interface ChaserSummaryProps {
  gravatarHash?: string;
  live: boolean | number | undefined;
  name: string;
  location: ChaserLocation | undefined;
  /** Shown after the location as "• N viewers"; left out when absent. */
  viewers?: number;
  /** Marks a chaser followed on this device with a star after the name. */
  followed?: boolean;
}

/** What a chaser row shows, on the home lists and in the map's sheet alike. */
export function ChaserSummary({
  gravatarHash,
  live,
  name,
  location,
  viewers,
  followed,
}: ChaserSummaryProps) {
  return (
    <>
      <CircleItem
        size={40}
        image={gravatarHash !== undefined ? avatarUrl(gravatarHash) : undefined}
        live={live}
      />
      <View style={styles.details}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{name}</Text>
          {followed ? <FollowedStar /> : null}
        </View>
        <View style={styles.info}>
          <LocationText location={location} />
          {viewers !== undefined ? (
            <>
              <Text style={styles.dot}>•</Text>
              <Text style={styles.viewers}>{`${viewers} viewers`}</Text>
            </>
          ) : null}
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  details: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  nameLine: { flexDirection: 'row' },
  name: { color: theme.colors.white, fontSize: 16, fontWeight: '600' },
  info: { flexDirection: 'row', flexWrap: 'wrap' },
  dot: { color: theme.colors.gray2, marginHorizontal: 4, marginTop: 2 },
  viewers: { color: theme.colors.gray2, marginTop: 2 },
});
