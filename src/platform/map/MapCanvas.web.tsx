import 'maplibre-gl/dist/maplibre-gl.css';

import { Asset } from 'expo-asset';
import maplibregl, { type LayerSpecification, type SourceSpecification } from 'maplibre-gl';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '../../hooks/useLatest';
import { log } from '../log';
import type { MapCanvasProps, MapLayer, MapSource } from './MapCanvas.types';
import { MARKER_IMAGES } from './markerImages';
import { signature } from './signature';

function sourceSpec(source: MapSource): SourceSpecification {
  switch (source.kind) {
    case 'geojson':
      return { type: 'geojson', data: source.url };
    case 'vector':
      return { type: 'vector', tiles: [source.tiles] };
    case 'raster':
      return { type: 'raster', tiles: [source.tiles], tileSize: source.tileSize };
  }
}

function layerSpec(layer: MapLayer): LayerSpecification {
  switch (layer.kind) {
    case 'symbol':
      return {
        id: layer.id,
        type: 'symbol',
        source: layer.source,
        filter: ['==', ['get', layer.filter.property], layer.filter.equals],
        layout: {
          'icon-image': layer.iconImage,
          'icon-size': layer.iconSize,
          'icon-allow-overlap': layer.allowOverlap,
          'icon-ignore-placement': layer.allowOverlap,
        },
      };
    case 'fill':
      return {
        id: layer.id,
        type: 'fill',
        source: layer.source,
        'source-layer': layer.sourceLayer,
        paint: {
          'fill-color': ['get', layer.fillColorProperty],
          'fill-opacity': layer.fillOpacity,
        },
      };
    case 'raster':
      return {
        id: layer.id,
        type: 'raster',
        source: layer.source,
        paint: { 'raster-opacity': layer.opacity },
      };
  }
}

/** What the map holds now, so that a new description can be applied as removals and additions. */
interface Applied {
  sources: Map<string, string>;
  layers: Map<string, { signature: string; source: string }>;
}

function apply(map: maplibregl.Map, applied: Applied, sources: MapSource[], layers: MapLayer[]) {
  const wantedSources = new Map(sources.map((s) => [s.id, signature(s)]));
  const wantedLayers = new Map(layers.map((l) => [l.id, signature(l)]));
  const renewedSources = new Set(
    [...applied.sources].filter(([id, sig]) => wantedSources.get(id) !== sig).map(([id]) => id),
  );

  for (const [id, layer] of applied.layers) {
    if (wantedLayers.get(id) === layer.signature && !renewedSources.has(layer.source)) continue;
    map.removeLayer(id);
    applied.layers.delete(id);
  }
  for (const id of renewedSources) {
    map.removeSource(id);
    applied.sources.delete(id);
  }

  for (const source of sources) {
    if (applied.sources.has(source.id)) continue;
    map.addSource(source.id, sourceSpec(source));
    applied.sources.set(source.id, signature(source));
  }
  for (const layer of layers) {
    if (applied.layers.has(layer.id)) continue;
    map.addLayer(layerSpec(layer), layer.above ? layerAfter(map, layer.above) : undefined);
    applied.layers.set(layer.id, { signature: signature(layer), source: layer.source });
  }
}

/** The id of the layer directly above `id` (undefined when it is the top one or missing). */
function layerAfter(map: maplibregl.Map, id: string): string | undefined {
  const order = map.getLayersOrder();
  const at = order.indexOf(id);
  return at < 0 ? undefined : order[at + 1];
}

async function addMarkerImages(map: maplibregl.Map) {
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

export function MapCanvas({
  styleUrl,
  zoomLevel,
  compassEnabled,
  camera,
  sources,
  layers,
  onPress,
  ref,
}: MapCanvasProps) {
  const container = useRef<HTMLDivElement>(null);
  const mapRef = useRef<maplibregl.Map | null>(null);
  const ready = useRef(false);
  const applied = useRef<Applied>({ sources: new Map(), layers: new Map() });
  const latest = useLatest({ sources, layers, onPress });

  // The view is made once; the style, zoom and camera are those of its first draw.
  const initial = useRef({ styleUrl, zoomLevel, compassEnabled, camera });

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const {
      styleUrl: style,
      zoomLevel: zoom,
      compassEnabled: compass,
      camera: start,
    } = initial.current;
    const map = new maplibregl.Map({ container: element, style, zoom, attributionControl: false });
    mapRef.current = map;
    map.jumpTo({ center: start.center, zoom: start.zoom });
    if (compass) map.addControl(new maplibregl.NavigationControl({ showZoom: false }));
    map.on('click', (event) => latest.current.onPress({ x: event.point.x, y: event.point.y }));
    map.on('error', (event) => log('Map:', String(event.error?.message ?? event.error)));
    let alive = true;
    map.once('load', () => {
      void addMarkerImages(map).then(() => {
        if (!alive) return;
        ready.current = true;
        apply(map, applied.current, latest.current.sources, latest.current.layers);
      });
    });
    return () => {
      alive = false;
      ready.current = false;
      applied.current = { sources: new Map(), layers: new Map() };
      mapRef.current = null;
      map.remove();
    };
  }, [latest]);

  useEffect(() => {
    const map = mapRef.current;
    if (map && ready.current) apply(map, applied.current, sources, layers);
  }, [sources, layers]);

  useImperativeHandle(
    ref,
    () => ({
      async queryFeaturesAt(point, layerIds) {
        const map = mapRef.current;
        if (!map || !ready.current) return [];
        const present = layerIds.filter((id) => map.getLayer(id));
        if (present.length === 0) return [];
        return map
          .queryRenderedFeatures([point.x, point.y], { layers: present })
          .map((feature) => ({ properties: { ...feature.properties } }));
      },
    }),
    [],
  );

  return (
    <View style={styles.fill}>
      <div ref={container} style={{ position: 'absolute', inset: 0 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
