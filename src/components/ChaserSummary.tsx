import { StyleSheet, Text, View } from 'react-native';

import type { ChaserLocation } from '../services/records';
import { avatarUrl } from '../services/urls';
import { theme } from '../theme';
import { CircleItem, LocationText } from './kit';

export interface ChaserSummaryProps {
  gravatarHash?: string;
  live: boolean | number | undefined;
  name: string;
  location: ChaserLocation | undefined;
  /** Shown after the location as "• N viewers"; left out when absent. */
  viewers?: number;
}

/** What a chaser row shows, on the home lists and in the map's sheet alike. */
export function ChaserSummary({ gravatarHash, live, name, location, viewers }: ChaserSummaryProps) {
  return (
    <>
      <CircleItem
        size={40}
        image={gravatarHash !== undefined ? avatarUrl(gravatarHash) : undefined}
        live={live}
      />
      <View style={styles.details}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <View style={styles.info}>
          <LocationText location={location} />
          {viewers !== undefined ? (
            <>
              <Text style={styles.dot}>•</Text>
              <Text numberOfLines={1} style={styles.viewers}>{`${viewers} viewers`}</Text>
            </>
          ) : null}
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  details: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  name: { color: theme.colors.white, fontSize: 16, fontWeight: '600' },
  // The location gives way to the viewer count, which is never cut or wrapped.
  info: { flexDirection: 'row' },
  dot: { color: theme.colors.gray2, marginHorizontal: 4, marginTop: 2, flexShrink: 0 },
  viewers: { color: theme.colors.gray2, marginTop: 2, flexShrink: 0 },
});
