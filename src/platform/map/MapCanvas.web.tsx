import './linkMapStylesheet';

import { Asset } from 'expo-asset';
import type { Map as MapLibreMap, PointLike } from 'maplibre-gl';
import { Suspense, use, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '../../hooks/useLatest';
import { log } from '../log';
import { type Applied, applyContents, nothingApplied } from './applyContents';
import { attempt } from './attempt';
import { loadMapLibre } from './loadMapLibre';
import type { MapCanvasProps } from './MapCanvas.types';
import { MapBoundary } from './MapBoundary';
import { MARKER_IMAGES } from './markerImages';
import { keepUserLocationOnTop, showUserLocation } from './showUserLocation';

async function addMarkerImages(map: MapLibreMap) {
  await Promise.all(
    Object.entries(MARKER_IMAGES).map(async ([name, module]) => {
      try {
        const { data } = await map.loadImage(Asset.fromModule(module).uri);
        if (!map.hasImage(name)) map.addImage(name, data);
      } catch (error) {
        log('Marker image could not load:', name, String(error));
      }
    }),
  );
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
  userLocation,
  ref,
}: MapCanvasProps) {
  const maplibregl = use(loadMapLibre());
  const container = useRef<HTMLDivElement>(null);
  const mapRef = useRef<MapLibreMap | null>(null);
  const ready = useRef(false);
  const applied = useRef<Applied>(nothingApplied());
  const latest = useLatest({ sources, layers, onPress, userLocation });

  // The view is made once; the style and camera are those of its first draw.
  const initial = useRef({ styleUrl, compassEnabled, camera });

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const { styleUrl: style, compassEnabled: compass, camera: start } = initial.current;
    const map = new maplibregl.Map({
      container: element,
      style,
      center: start.center,
      zoom: start.zoom,
      attributionControl: false,
    });
    mapRef.current = map;
    if (compass) {
      attempt('adding the compass', () =>
        map.addControl(new maplibregl.NavigationControl({ showZoom: false })),
      );
    }
    map.on('click', (event) => latest.current.onPress({ x: event.point.x, y: event.point.y }));
    map.on('error', (event) => log('Map:', String(event.error?.message ?? event.error)));
    let alive = true;
    map.once('load', () => {
      void addMarkerImages(map).then(() => {
        if (!alive) return;
        ready.current = true;
        applyContents(map, applied.current, latest.current.sources, latest.current.layers);
        showUserLocation(map, latest.current.userLocation);
      });
    });
    return () => {
      alive = false;
      ready.current = false;
      applied.current = nothingApplied();
      mapRef.current = null;
      attempt('removing the map', () => map.remove());
    };
  }, [latest, maplibregl]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map || !ready.current) return;
    applyContents(map, applied.current, sources, layers);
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
      featuresInView: async (layerIds) => query(layerIds),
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
