import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { PopOver } from '../../components/sheet';
import { MapCanvas, type MapCanvasProps } from '../../platform/map';
import { mapStyleUrl } from '../../services/mapUrls';
import { themedStyles } from '../../theme';
import { LocateButton } from './LocateButton';
import { MapListButton } from './MapListButton';
import { MapSheetContent } from './MapSheetContent';
import { RadarAge } from './RadarAge';
import { useMapView } from './useMapView';
import { useUserLocation } from './useUserLocation';

export { mapViewOptions } from './options';

// The first view over the middle of the country; set once, so the user's own moves stay.
const CAMERA: MapCanvasProps['camera'] = {
  center: [-96.052335, 39.159882],
  zoom: 2.5,
};

export function MapView() {
  const styles = useStyles();
  const {
    _map,
    sources,
    layers,
    popOverVisible,
    popOverContent,
    liveInside,
    radarArrivedAt,
    onPress,
    showList,
    goToChaser,
    _onCloseModal,
  } = useMapView();
  const navigation = useNavigation();
  // The header's list acts on the map's handle, which only the screen holds.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <MapListButton onPress={showList} /> });
  }, [navigation, showList]);
  const { userLocation, crossedOut, showMyLocation } = useUserLocation(_map);

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <MapCanvas
        ref={_map}
        styleUrl={mapStyleUrl()}
        compassEnabled
        camera={CAMERA}
        sources={sources}
        layers={layers}
        onPress={onPress}
        userLocation={userLocation}
      />
      <RadarAge arrivedAt={radarArrivedAt} />
      <LocateButton crossedOut={crossedOut} onPress={showMyLocation} />
      <PopOver
        header={popOverContent.headerText}
        visible={popOverVisible}
        canScroll={popOverContent.type !== 'chaser'}
        bounces={popOverContent.type !== 'alerts' && popOverContent.type !== 'list'}
        onCloseModal={_onCloseModal}
      >
        <MapSheetContent
          popOverContent={popOverContent}
          goToChaser={goToChaser}
          liveInside={liveInside}
        />
      </PopOver>
    </View>
  );
}

const useStyles = themedStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.colors.black },
}));
