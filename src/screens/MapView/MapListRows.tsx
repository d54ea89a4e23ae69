import { FlatList, type ListRenderItem } from 'react-native';

import { AlertRow, LiveInside, MapChaserRow } from '../../components/sheet';
import type { AlertProperties, MapChaser } from '../../services/mapRecords';
import type { WatchAllTarget } from '../../services/watchAll';
import { themedStyles } from '../../theme';
import { parseAlert } from './mapContent';

type ListRow =
  | { kind: 'chaser'; key: string; chaser: MapChaser }
  | { kind: 'alert'; key: string; alert: AlertProperties; index: number };

interface MapListRowsProps {
  chasers: MapChaser[];
  alerts: AlertProperties[];
  goToChaser: (chaser: MapChaser) => void;
  watchAll: (target: WatchAllTarget) => void;
  /** For each alert, in its order, the live chasers inside its area. */
  liveInside: MapChaser[][];
  distanceTo?: (chaser: MapChaser) => number | undefined;
}

/**
 * The list's chasers, then its alerts, as one scrolling list that keeps only the rows near the
 * screen mounted: a view of the whole country may hold tens of thousands of chasers.
 */
export function MapListRows({
  chasers,
  alerts,
  goToChaser,
  watchAll,
  liveInside,
  distanceTo,
}: MapListRowsProps) {
  const styles = useStyles();
  const rows: ListRow[] = [
    ...chasers.map((chaser, index): ListRow => ({ kind: 'chaser', key: `c${index}`, chaser })),
    ...alerts.map((alert, index): ListRow => ({ kind: 'alert', key: `a${index}`, alert, index })),
  ];
  const renderRow: ListRenderItem<ListRow> = ({ item }) =>
    item.kind === 'chaser' ? (
      <MapChaserRow
        chaser={item.chaser}
        onPressChaser={goToChaser}
        distanceMiles={distanceTo?.(item.chaser)}
      />
    ) : (
      <AlertRow alertColor={item.alert.fill} alert={parseAlert(item.alert)}>
        <LiveInside
          chasers={liveInside[item.index] ?? []}
          onPressChaser={goToChaser}
          onWatchAll={watchAll}
        />
      </AlertRow>
    );
  return (
    <FlatList
      testID="map-list"
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      contentContainerStyle={styles.list}
      bounces={false}
      // As home's lists: rows no further than a screen ahead of the scroll, four at a time.
      initialNumToRender={8}
      windowSize={3}
      maxToRenderPerBatch={4}
    />
  );
}

const useStyles = themedStyles((theme) => ({
  list: { marginTop: theme.space.s },
}));
