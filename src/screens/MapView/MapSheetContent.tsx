import { Text, View } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { AlertRow, getAlertText, LiveInside, MapChaserRow } from '../../components/sheet';
import { FeedbackPressable } from '../../components/touch/FeedbackPressable';
import { MIN_TOUCH_SIZE } from '../../components/touch/touchArea';
import { localDateTime, relativeToNow } from '../../services/dates';
import type { AlertProperties, MapChaser } from '../../services/mapRecords';
import type { WatchAllTarget } from '../../services/watchAll';
import { themedStyles, useTheme } from '../../theme';
import { MapListRows } from './MapListRows';
import { parseAlert, type PopOverContent } from './mapContent';
import { forcedColours } from '../../theme/forcedColours';

interface MapSheetContentProps {
  popOverContent: PopOverContent;
  goToChaser: (chaser: MapChaser) => void;
  /** Opens the live chasers inside an alert together. */
  watchAll: (target: WatchAllTarget) => void;
  /** For each alert of the content, in its order, the live chasers inside its area. */
  liveInside: MapChaser[][];
  /** How far a listed chaser is from the device, in miles, when both positions are known. */
  distanceTo?: (chaser: MapChaser) => number | undefined;
}

/** What the map's sheet holds for each kind of tap. */
export function MapSheetContent({
  popOverContent,
  goToChaser,
  watchAll,
  liveInside,
  distanceTo,
}: MapSheetContentProps) {
  const theme = useTheme();
  const styles = useStyles();
  switch (popOverContent.type) {
    case 'chaser': {
      const [chaser] = popOverContent.content;
      if (!chaser) return null;
      return (
        <View>
          <View style={styles.row}>
            <Icon name="location-arrow" size={14} color={theme.colors.white} />
            <Text style={styles.location}>{chaser.location}</Text>
          </View>
          <FeedbackPressable accessibilityRole="button" onPress={() => goToChaser(chaser)}>
            <View {...forcedColours.buttonEdge} style={styles.button}>
              <Text style={styles.buttonText}>Go to Chaser</Text>
            </View>
          </FeedbackPressable>
        </View>
      );
    }
    case 'alert': {
      const [alert] = popOverContent.content;
      if (!alert) return null;
      const { expires, description } = parseAlert(alert);
      const expiry = expires === undefined ? '' : localDateTime(expires);
      return (
        <View>
          {expiry ? (
            <View style={[styles.row, styles.expiresRow]}>
              <Text style={styles.white}>Expires:</Text>
              <Text style={styles.expiry}>{`${expiry} (${relativeToNow(expires!)})`}</Text>
            </View>
          ) : null}
          <Text style={styles.white}>{getAlertText(description ?? '')}</Text>
          <LiveInside
            chasers={liveInside[0] ?? []}
            onPressChaser={goToChaser}
            onWatchAll={watchAll}
          />
        </View>
      );
    }
    case 'chasers':
      return (
        <View style={styles.list}>
          {popOverContent.content.map((chaser, index) => (
            <MapChaserRow
              key={index}
              chaser={chaser}
              onPressChaser={goToChaser}
              distanceMiles={distanceTo?.(chaser)}
            />
          ))}
        </View>
      );
    case 'alerts':
      return (
        <View style={styles.list}>
          <AlertRows alerts={popOverContent.content} {...{ goToChaser, watchAll, liveInside }} />
        </View>
      );
    case 'list': {
      const { chasers, alerts } = popOverContent.content;
      if (chasers.length === 0 && alerts.length === 0) {
        return (
          <Text style={[styles.white, styles.list]}>Nothing is shown in this part of the map.</Text>
        );
      }
      return (
        <MapListRows
          chasers={chasers}
          alerts={alerts}
          goToChaser={goToChaser}
          watchAll={watchAll}
          liveInside={liveInside}
          distanceTo={distanceTo}
        />
      );
    }
    case null:
      return null;
  }
}

function AlertRows({
  alerts,
  goToChaser,
  watchAll,
  liveInside,
}: Pick<MapSheetContentProps, 'goToChaser' | 'watchAll' | 'liveInside'> & {
  alerts: AlertProperties[];
}) {
  return alerts.map((alert, index) => (
    <AlertRow key={index} alertColor={alert.fill} alert={parseAlert(alert)}>
      <LiveInside
        chasers={liveInside[index] ?? []}
        onPressChaser={goToChaser}
        onWatchAll={watchAll}
      />
    </AlertRow>
  ));
}

const useStyles = themedStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  location: { color: theme.colors.white, paddingLeft: 12 },
  button: {
    backgroundColor: theme.colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: theme.space.l,
    minHeight: MIN_TOUCH_SIZE,
    borderRadius: theme.radii.m,
    marginTop: 14,
  },
  buttonText: { color: theme.colors.white },
  expiresRow: { marginBottom: theme.space.s },
  white: { color: theme.colors.white },
  expiry: { color: theme.colors.white, paddingLeft: theme.space.xxs },
  list: { marginTop: theme.space.s },
}));
