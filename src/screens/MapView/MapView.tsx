import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';

import { HeaderIconButton } from '../../components/kit/IconButton';
import { PopOver } from '../../components/sheet';
import { Toast } from '../../components/toast/Toast';
import { useAllowedPosition } from '../../hooks/useAllowedPosition';
import type { RootStackScreenProps } from '../../navigation/routes';
import { MapCanvas, type MapCanvasProps } from '../../platform/map';
import type { MapChaser } from '../../services/mapRecords';
import { mapStyleUrl } from '../../services/mapUrls';
import { milesBetween } from '../../services/stormContext/distance';
import { Screen } from '../Screen';
import { chaserKey } from './chaserPositions';
import { LocateButton } from './LocateButton';
import { MapSheetContent } from './MapSheetContent';
import { RadarAge } from './RadarAge';
import { useChaserWalk } from './useChaserWalk';
import { useMapView } from './useMapView';
import { useUserLocation } from './useUserLocation';

export { mapViewOptions } from './options';

// The first view over the middle of the country; set once, so the user's own moves stay.
const CAMERA: MapCanvasProps['camera'] = {
  center: [-96.052335, 39.159882],
  zoom: 2.5,
};

export function MapView({ route }: RootStackScreenProps<'MapView'>) {
  const {
    _map,
    sources,
    layers,
    popOverVisible,
    popOverContent,
    liveInside,
    positions,
    radarArrivedAt,
    onPress,
    showList,
    showChaser,
    goToChaser,
    watchAll,
    _onCloseModal,
  } = useMapView();
  const onKeyCommand = useChaserWalk(_map, showChaser);
  const navigation = useNavigation();
  // The header's list acts on the map's handle, which only the screen holds.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderIconButton
          glyph="list"
          label="List of chasers and alerts"
          size={20}
          onPress={showList}
        />
      ),
    });
  }, [navigation, showList]);
  const { userLocation, crossedOut, showMyLocation } = useUserLocation(_map);
  // The rows tell how far each chaser is once the user has allowed location, here or before.
  const allowed = useAllowedPosition(true);
  const device = userLocation?.center ?? allowed?.center;
  const distanceTo = useCallback(
    (chaser: MapChaser) => {
      const position = positions.get(chaserKey(chaser));
      return device && position ? milesBetween(device, position) : undefined;
    },
    [device, positions],
  );

  return (
    <Screen overlay={<Toast />}>
      <MapCanvas
        ref={_map}
        styleUrl={mapStyleUrl()}
        compassEnabled
        // Opened over a place, it starts there; otherwise over the country.
        camera={route.params ?? CAMERA}
        sources={sources}
        layers={layers}
        onPress={onPress}
        onKeyCommand={onKeyCommand}
        userLocation={userLocation}
      />
      <RadarAge arrivedAt={radarArrivedAt} />
      <LocateButton crossedOut={crossedOut} onPress={showMyLocation} />
      <PopOver
        header={popOverContent.headerText}
        visible={popOverVisible}
        // The list scrolls itself, keeping only the rows near the screen drawn.
        canScroll={popOverContent.type !== 'chaser' && popOverContent.type !== 'list'}
        bounces={popOverContent.type !== 'alerts' && popOverContent.type !== 'list'}
        onCloseModal={_onCloseModal}
      >
        <MapSheetContent
          popOverContent={popOverContent}
          goToChaser={goToChaser}
          watchAll={watchAll}
          liveInside={liveInside}
          distanceTo={distanceTo}
        />
      </PopOver>
    </Screen>
  );
}
