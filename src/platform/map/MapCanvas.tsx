import {
  Camera,
  GeoJSONSource,
  Images,
  Layer,
  Map,
  type MapRef,
  RasterSource,
  VectorSource,
} from '@maplibre/maplibre-react-native';
import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { MapCanvasProps, MapLayer, MapSource } from './MapCanvas.types';
import { MapBoundary } from './MapBoundary';
import { MARKER_IMAGES } from './markerImages';
import { signature } from './signature';
import { layerSpec } from './styleSpecs';

function NativeLayer({ layer }: { layer: MapLayer }) {
  const placement = layer.above ? { afterId: layer.above } : {};
  return <Layer {...layerSpec(layer)} {...placement} />;
}

function NativeSource({ source, layers }: { source: MapSource; layers: MapLayer[] }) {
  const children = layers.map((layer) => <NativeLayer key={signature(layer)} layer={layer} />);
  switch (source.kind) {
    case 'geojson':
      return (
        <GeoJSONSource id={source.id} data={source.url}>
          {children}
        </GeoJSONSource>
      );
    case 'vector':
      return (
        <VectorSource id={source.id} tiles={[source.tiles]}>
          {children}
        </VectorSource>
      );
    case 'raster':
      return (
        <RasterSource id={source.id} tiles={[source.tiles]} tileSize={source.tileSize}>
          {children}
        </RasterSource>
      );
  }
}

export function MapCanvas(props: MapCanvasProps) {
  return (
    <MapBoundary retryKey={props.sources}>
      <NativeCanvas {...props} />
    </MapBoundary>
  );
}

function NativeCanvas({
  styleUrl,
  compassEnabled,
  camera,
  sources,
  layers,
  onPress,
  ref,
}: MapCanvasProps) {
  const mapRef = useRef<MapRef>(null);
  // The camera is set once, as the view first appears; later draws leave the user's view alone.
  const [initialView] = useState(() => ({ center: camera.center, zoom: camera.zoom }));

  useImperativeHandle(
    ref,
    () => ({
      async queryFeaturesAt(point, layerIds) {
        const map = mapRef.current;
        if (!map) return [];
        const features = await map.queryRenderedFeatures([point.x, point.y], {
          layers: layerIds,
        });
        return features.map((feature) => ({ properties: { ...feature.properties } }));
      },
    }),
    [],
  );

  return (
    <Map
      ref={mapRef}
      style={styles.fill}
      mapStyle={styleUrl}
      compass={compassEnabled}
      onPress={(event) => {
        const [x, y] = event.nativeEvent.point;
        onPress({ x, y });
      }}
    >
      <Camera initialViewState={initialView} />
      <Images images={MARKER_IMAGES} />
      {sources.map((source) => (
        // A new description remounts the source, which removes it with its layers and adds it anew.
        <NativeSource
          key={signature(source)}
          source={source}
          layers={layers.filter((layer) => layer.source === source.id)}
        />
      ))}
    </Map>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
