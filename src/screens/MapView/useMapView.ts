import { useNavigation } from '@react-navigation/native';
import type { Position } from 'geojson';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { openWatchAll } from '../../components/storm/openWatchAll';
import type { RootStackParamList } from '../../navigation/routes';
import { log, logFailure } from '../../platform/log';
import type { MapCanvasHandle, ScreenPoint } from '../../platform/map';
import { getJson } from '../../services/getJson';
import { chaserFromMapChaser, type MapChaser, readRadarScan } from '../../services/mapRecords';
import { currentRadarUrl, radarTilesTemplate } from '../../services/mapUrls';
import type { WatchAllTarget } from '../../services/watchAll';
import { chaserKey, chaserPositions } from './chaserPositions';
import type { WalkStop } from './chaserWalk';
import { liveChasersInside } from './liveInside';
import {
  listContentFor,
  mapLayers,
  mapSources,
  NO_CONTENT,
  popOverContentFor,
  type PopOverContent,
  type RadarState,
  TAPPABLE_LAYERS,
} from './mapContent';

const REFRESH_MS = 60_000;
const NO_POSITIONS: ReadonlyMap<string, Position> = new Map();

/** What an alert's area and the live chasers are looked up in, over the whole view. */
const AREA_LAYERS = ['alerts', 'onlineChasers'];

/** The map screen's state: the refresh stamp, the radar scan, the sheet and the map's handle. */
export function useMapView() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'MapView'>>();
  const [t, setT] = useState(() => Date.now());
  // With the time the scan shown first arrived, for telling how old the radar is.
  const [radar, setRadar] = useState<RadarState & { arrivedAt: number | null }>({
    radarScan: null,
    url: null,
    arrivedAt: null,
  });
  const [popOverVisible, setPopOverVisible] = useState(false);
  const [popOverContent, setPopOverContent] = useState<PopOverContent>(NO_CONTENT);
  const [liveInside, setLiveInside] = useState<MapChaser[][]>([]);
  // Where the chasers the sheet lists stand, for telling how far they are.
  const [positions, setPositions] = useState<ReadonlyMap<string, Position>>(NO_POSITIONS);
  const _map = useRef<MapCanvasHandle>(null);
  const alive = useRef(true);
  // Counts the contents shown, so a late answer about an earlier one is dropped.
  const shownContent = useRef(0);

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
              : {
                  radarScan: identifier,
                  url: radarTilesTemplate(identifier),
                  arrivedAt: Date.now(),
                },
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
        setPositions(chaserPositions(features));
        setPopOverVisible(true);
        setLiveInside([]);
        const shown = ++shownContent.current;
        if (content.type !== 'alert' && content.type !== 'alerts') return;
        _map.current?.featuresInView(AREA_LAYERS).then(
          (inView) => {
            if (!alive.current || shown !== shownContent.current) return;
            setLiveInside(content.content.map((alert) => liveChasersInside(alert, inView)));
          },
          (error: unknown) => logFailure('Map query failed:', error),
        );
      },
      (error: unknown) => logFailure('Map query failed:', error),
    );
  }, []);

  // What the canvas shows, for those who cannot tap it: the list names what a tap would find.
  const showList = useCallback(() => {
    _map.current?.featuresInView(TAPPABLE_LAYERS).then(
      (inView) => {
        if (!alive.current) return;
        const content = listContentFor(inView);
        ++shownContent.current;
        setPopOverContent(content);
        setPositions(chaserPositions(inView));
        setPopOverVisible(true);
        if (content.type === 'list') {
          setLiveInside(content.content.alerts.map((alert) => liveChasersInside(alert, inView)));
        }
      },
      (error: unknown) => logFailure('Map query failed:', error),
    );
  }, []);

  // The sheet a tap on the chaser's marker opens, for the keyboard's walk of the markers.
  const showChaser = useCallback(({ chaser, position }: WalkStop) => {
    ++shownContent.current;
    setPopOverContent({ type: 'chaser', headerText: chaser.name, content: [chaser] });
    setPositions(new Map([[chaserKey(chaser), position]]));
    setLiveInside([]);
    setPopOverVisible(true);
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

  const watchAll = useCallback(
    (target: WatchAllTarget) => {
      setPopOverVisible(false);
      openWatchAll(navigation, target);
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
    liveInside,
    positions,
    radarArrivedAt: radar.arrivedAt,
    onPress,
    showList,
    showChaser,
    goToChaser,
    watchAll,
    _onCloseModal,
  };
}
