import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { RootStackParamList } from '../navigation/routes';
import { log } from '../platform/log';
import type { MapCanvasHandle, ScreenPoint } from '../platform/map';
import { getJson } from '../services/getJson';
import { chaserFromMapChaser, type MapChaser, readRadarScan } from '../services/records';
import { currentRadarUrl, radarTilesTemplate } from '../services/urls';
import {
  mapLayers,
  mapSources,
  NO_CONTENT,
  popOverContentFor,
  type PopOverContent,
  type RadarState,
  TAPPABLE_LAYERS,
} from './mapContent';

const REFRESH_MS = 60_000;

/** The map screen's state: the refresh stamp, the radar scan, the sheet and the map's handle. */
export function useMapView() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'MapView'>>();
  const [t, setT] = useState(() => Date.now());
  const [radar, setRadar] = useState<RadarState>({ radarScan: null, url: null });
  const [popOverVisible, setPopOverVisible] = useState(false);
  const [popOverContent, setPopOverContent] = useState<PopOverContent>(NO_CONTENT);
  const _map = useRef<MapCanvasHandle>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    let pending: AbortController | null = null;
    const getRadar = () => {
      // A new minute's scan supersedes one still on its way: an older reply arriving late must
      // not bring back an older scan, and a hung request must not hold up the next one.
      pending?.abort();
      const request = new AbortController();
      pending = request;
      getJson(
        currentRadarUrl(),
        readRadarScan,
        ({ identifier }) =>
          // The same scan again keeps the radar as it is, so none of its tiles is fetched anew.
          setRadar((shown) =>
            shown.radarScan === identifier
              ? shown
              : { radarScan: identifier, url: radarTilesTemplate(identifier) },
          ),
        { signal: request.signal },
      );
    };
    getRadar();
    const timer = setInterval(() => {
      getRadar();
      setT(Date.now());
    }, REFRESH_MS);
    return () => {
      alive.current = false;
      clearInterval(timer);
      pending?.abort();
    };
  }, []);

  const sources = useMemo(() => mapSources(t, radar), [t, radar]);
  const layers = useMemo(() => mapLayers(radar), [radar]);

  const onPress = useCallback((point: ScreenPoint) => {
    _map.current?.queryFeaturesAt(point, TAPPABLE_LAYERS).then(
      (features) => {
        if (!alive.current) return;
        const content = popOverContentFor(features);
        if (!content) return;
        setPopOverContent(content);
        setPopOverVisible(true);
      },
      (error: unknown) => log('Map query failed:', String(error)),
    );
  }, []);

  const goToChaser = useCallback(
    (chaser: MapChaser) => {
      log('pressed');
      setPopOverVisible(false);
      navigation.push('ChaserView', {
        chaser: chaserFromMapChaser(chaser),
        isActive: chaser.stream_status === true,
      });
    },
    [navigation],
  );

  const _onCloseModal = useCallback(() => setPopOverVisible(false), []);

  return {
    _map,
    sources,
    layers,
    popOverVisible,
    popOverContent,
    onPress,
    goToChaser,
    _onCloseModal,
  };
}
