import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { relativeToNow } from '../../services/dates';
import { chaserFromMapChaser, type MapChaser } from '../../services/mapRecords';
import type { StormWarning } from '../../services/stormContext/warning';
import type { WatchAllTarget } from '../../services/watchAll';
import { themedStyles } from '../../theme';
import { getAlertText } from '../sheet/getAlertText';
import { LiveInside } from '../sheet/LiveInside';
import { PopOver } from '../sheet/PopOver';
import { SheetAction } from '../sheet/SheetAction';
import { openWatchAll } from './openWatchAll';

export interface WarningSheetProps {
  warning: StormWarning;
  visible: boolean;
  /** Called once the sheet has closed, or as it leaves for another screen. */
  onClose: () => void;
}

/**
 * A storm badge's warning: its event, expiry and text as the map's alert sheet shows them, the
 * live chasers inside it with "Watch all", and "Show on map".
 */
export function WarningSheet({ warning, visible, onClose }: WarningSheetProps) {
  const styles = useStyles();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { alert, liveInside = [], areaView } = warning;
  const expiresIn = relativeToNow(alert.expires);
  // The sheet is wanted closed before the next screen covers it, so it stays closed on return.
  const leaveFor = (open: () => void) => {
    onClose();
    open();
  };
  const goToChaser = (chaser: MapChaser) =>
    leaveFor(() =>
      navigation.push('ChaserView', {
        chaser: chaserFromMapChaser(chaser),
        isActive: chaser.stream_status === true,
      }),
    );
  const watchAll = (target: WatchAllTarget) => leaveFor(() => openWatchAll(navigation, target));

  return (
    <PopOver header={alert.event} visible={visible} canScroll onCloseModal={onClose}>
      {expiresIn ? <Text style={styles.expires}>{`Expires ${expiresIn}`}</Text> : null}
      <Text style={styles.text}>{getAlertText(alert.description ?? '')}</Text>
      <LiveInside chasers={liveInside} onPressChaser={goToChaser} onWatchAll={watchAll} />
      {areaView ? (
        <SheetAction
          label="Show on map"
          kind="further"
          onPress={() => leaveFor(() => navigation.push('MapView', areaView))}
        />
      ) : null}
    </PopOver>
  );
}

const useStyles = themedStyles((theme) => ({
  expires: { color: theme.colors.gray2, marginBottom: theme.space.s },
  text: { color: theme.colors.white },
}));
