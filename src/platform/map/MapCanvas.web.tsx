import './linkMapStylesheet';

import { Asset } from 'expo-asset';
import type { Map as MapLibreMap, PointLike } from 'maplibre-gl';
import { Suspense, use, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '../../hooks/useLatest';
import { backoffMs } from '../../services/backoff';
import { logFailure } from '../log';
import { type Applied, applyContents, type MapStyle, nothingApplied } from './applyContents';
import { attempt } from './attempt';
import { loadMapLibre } from './loadMapLibre';
import type { MapCanvasProps, MapKeyCommand } from './MapCanvas.types';
import { MapBoundary } from './MapBoundary';
import { MARKER_IMAGES } from './markerImages';
import { withOwnGeoJsonLoads } from './ownGeoJsonLoads';
import { keepUserLocationOnTop, showUserLocation } from './showUserLocation';
import { loadStyleResource, STYLE_LOAD_SCHEME, styleLoadsWithinDeadline } from './styleLoads';
import { whenSettled } from './whenSettled';

const KEY_COMMANDS: Partial<Record<string, MapKeyCommand>> = {
  ArrowRight: 'next',
  ArrowDown: 'next',
  ArrowLeft: 'previous',
  ArrowUp: 'previous',
  Enter: 'open',
  ' ': 'open',
  Escape: 'leave',
};

// The style is asked for again after a failure, waiting longer each time up to this.
const LONGEST_STYLE_WAIT_MS = 10_000;

type MarkerPicture = Awaited<ReturnType<MapLibreMap['loadImage']>>['data'];

/** The marker pictures fetched and decoded; one that fails is logged and left out. */
async function loadMarkerImages(map: MapLibreMap): Promise<[string, MarkerPicture][]> {
  const loaded = await Promise.all(
    Object.entries(MARKER_IMAGES).map(async ([name, module]) => {
      try {
        const { data } = await map.loadImage(Asset.fromModule(module).uri);
        return [[name, data] as [string, MarkerPicture]];
      } catch (error) {
        logFailure('Marker image could not load:', error, name);
        return [];
      }
    }),
  );
  return loaded.flat();
}

export function MapCanvas(props: MapCanvasProps) {
  return (
    <MapBoundary retryKey={props.sources}>
      <Suspense fallback={<View style={styles.fill} />}>
        <MapLibreCanvas {...props} />
      </Suspense>
    </MapBoundary>
  );
}

function MapLibreCanvas({
  styleUrl,
  compassEnabled,
  camera,
  sources,
  layers,
  onPress,
  onKeyCommand,
  userLocation,
  ref,
}: MapCanvasProps) {
  const maplibregl = use(loadMapLibre());
  const container = useRef<HTMLDivElement>(null);
  const mapRef = useRef<MapLibreMap | null>(null);
  const styleRef = useRef<MapStyle | null>(null);
  const ready = useRef(false);
  const applied = useRef<Applied>(nothingApplied());
  // Queries of the view waiting for the map to settle, ended with the map.
  const settling = useRef(new Set<() => void>());
  const latest = useLatest({ sources, layers, onPress, onKeyCommand, userLocation });

  // The view is made once; the style and camera are those of its first draw.
  const initial = useRef({ styleUrl, compassEnabled, camera });

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const { styleUrl: style, compassEnabled: compass, camera: start } = initial.current;
    maplibregl.addProtocol(STYLE_LOAD_SCHEME, loadStyleResource);
    const waitsForSettling = settling.current;
    const map = new maplibregl.Map({
      container: element,
      style,
      center: start.center,
      zoom: start.zoom,
      attributionControl: false,
      transformRequest: styleLoadsWithinDeadline,
    });
    mapRef.current = map;
    const geoJson = withOwnGeoJsonLoads(map);
    styleRef.current = geoJson.style;
    if (compass) {
      attempt('adding the compass', () =>
        map.addControl(new maplibregl.NavigationControl({ showZoom: false })),
      );
    }
    map.on('click', (event) => latest.current.onPress({ x: event.point.x, y: event.point.y }));
    // Heard before MapLibre's own keys, on the way down to the canvas, so that an arrow walks
    // the markers instead of panning; the zoom keys stay the map's.
    const keyTarget = map.getCanvasContainer();
    const onKey = (event: KeyboardEvent) => {
      const command = KEY_COMMANDS[event.key];
      const handler = latest.current.onKeyCommand;
      if (!command || !handler || event.altKey || event.ctrlKey || event.metaKey) return;
      if (command !== 'leave') {
        event.preventDefault();
        event.stopPropagation();
      }
      handler(command);
    };
    keyTarget.addEventListener('keydown', onKey, true);
    // Until the style has come, a failure is the style's (one past its deadline among them):
    // MapLibre does not ask again, so the map would stay blank.
    let styleCame = false;
    let styleFailures = 0;
    let styleRetry: ReturnType<typeof setTimeout> | undefined;
    let alive = true;
    // The markers' pictures travel beside the style, and our sources and layers go in as soon as
    // the style is read: their data is then asked for beside the style's own tiles, and the first
    // frames draw them together, rather than after the map's first complete frame.
    const markers = loadMarkerImages(map);
    map.once('style.load', () => {
      styleCame = true;
      markers
        .then((pictures) => {
          if (!alive) return;
          for (const [name, data] of pictures) {
            if (!map.hasImage(name))
              attempt(`adding marker ${name}`, () => map.addImage(name, data));
          }
          ready.current = true;
          applyContents(
            geoJson.style,
            applied.current,
            latest.current.sources,
            latest.current.layers,
          );
          showUserLocation(map, latest.current.userLocation);
        })
        .catch((error: unknown) => logFailure('Map: drawing its contents failed:', error));
    });
    map.on('error', (event) => {
      logFailure('Map:', event.error);
      if (styleCame || styleRetry !== undefined) return;
      styleFailures += 1;
      styleRetry = setTimeout(
        () => {
          styleRetry = undefined;
          attempt('asking for the style again', () => map.setStyle(style, { diff: false }));
        },
        backoffMs(styleFailures, LONGEST_STYLE_WAIT_MS),
      );
    });
    return () => {
      alive = false;
      for (const end of [...waitsForSettling]) end();
      keyTarget.removeEventListener('keydown', onKey, true);
      clearTimeout(styleRetry);
      geoJson.stop();
      ready.current = false;
      applied.current = nothingApplied();
      mapRef.current = null;
      styleRef.current = null;
      attempt('removing the map', () => map.remove());
    };
  }, [latest, maplibregl]);

  useEffect(() => {
    const map = mapRef.current;
    const style = styleRef.current;
    if (!map || !style || !ready.current) return;
    applyContents(style, applied.current, sources, layers);
    keepUserLocationOnTop(map);
  }, [sources, layers]);

  useEffect(() => {
    const map = mapRef.current;
    if (map && ready.current) showUserLocation(map, userLocation);
  }, [userLocation]);

  useImperativeHandle(ref, () => {
    const query = (layerIds: string[], point?: PointLike) => {
      const map = mapRef.current;
      if (!map || !ready.current) return [];
      const present = layerIds.filter((id) => map.getLayer(id));
      if (present.length === 0) return [];
      const options = { layers: present };
      const features = point
        ? map.queryRenderedFeatures(point, options)
        : map.queryRenderedFeatures(options);
      return features.map((feature) => ({
        properties: { ...feature.properties },
        geometry: feature.geometry,
      }));
    };
    return {
      queryFeaturesAt: async (point, layerIds) => query(layerIds, [point.x, point.y]),
      featuresInView: (layerIds) =>
        new Promise((resolve) => {
          const map = mapRef.current;
          if (!map) {
            resolve([]);
            return;
          }
          let end: (() => void) | undefined;
          end = whenSettled(map, () => {
            if (end) settling.current.delete(end);
            resolve(query(layerIds));
          });
          if (end) settling.current.add(end);
        }),
      moveCamera({ center, zoom }) {
        const map = mapRef.current;
        if (map) attempt('moving the camera', () => map.easeTo({ center, zoom, duration: 800 }));
      },
    };
  }, []);

  return (
    <View style={styles.fill}>
      <div ref={container} style={{ position: 'absolute', inset: 0 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
