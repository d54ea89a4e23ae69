import {
  Camera,
  type CameraRef,
  GeoJSONSource,
  Images,
  Layer,
  Map,
  type MapRef,
  RasterSource,
  VectorSource,
} from '@maplibre/maplibre-react-native';
import type { Feature } from 'geojson';
import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { attempt } from './attempt';
import type {
  MapCanvasProps,
  MapFeature,
  MapLayer,
  MapSource,
  UserLocationMark,
} from './MapCanvas.types';
import { MapBoundary } from './MapBoundary';
import { MARKER_IMAGES } from './markerImages';
import { signature } from './signature';
import {
  USER_DOT_COLOUR,
  USER_DOT_LAYER_ID,
  USER_DOT_OUTLINE,
  USER_DOT_RADIUS,
  USER_RING_LAYER_ID,
  USER_RING_OPACITY,
  USER_SOURCE_ID,
  userLocationShape,
} from './userLocationShape';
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

/** Declared after the other sources, so its layers go on top of theirs. */
function UserLocation({ mark }: { mark: UserLocationMark }) {
  // A new object would send the data to the native map again on every draw of the screen.
  const data = useMemo(() => userLocationShape(mark), [mark]);
  return (
    <GeoJSONSource id={USER_SOURCE_ID} data={data}>
      <Layer
        type="fill"
        id={USER_RING_LAYER_ID}
        filter={['==', ['geometry-type'], 'Polygon']}
        paint={{ 'fill-color': USER_DOT_COLOUR, 'fill-opacity': USER_RING_OPACITY }}
      />
      <Layer
        type="circle"
        id={USER_DOT_LAYER_ID}
        filter={['==', ['geometry-type'], 'Point']}
        paint={{
          'circle-radius': USER_DOT_RADIUS,
          'circle-color': USER_DOT_COLOUR,
          'circle-stroke-width': USER_DOT_OUTLINE,
          'circle-stroke-color': '#ffffff',
        }}
      />
    </GeoJSONSource>
  );
}

const toMapFeature = (feature: Feature): MapFeature => ({
  properties: { ...feature.properties },
  geometry: feature.geometry,
});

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
  userLocation,
  ref,
}: MapCanvasProps) {
  const mapRef = useRef<MapRef>(null);
  const cameraRef = useRef<CameraRef>(null);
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
        return features.map(toMapFeature);
      },
      async featuresInView(layerIds) {
        const map = mapRef.current;
        if (!map) return [];
        return (await map.queryRenderedFeatures({ layers: layerIds })).map(toMapFeature);
      },
      moveCamera({ center, zoom }) {
        attempt('moving the camera', () =>
          cameraRef.current?.easeTo({ center, zoom, duration: 800 }),
        );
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
      <Camera ref={cameraRef} initialViewState={initialView} />
      <Images images={MARKER_IMAGES} />
      {sources.map((source) => (
        // A new description remounts the source, which removes it with its layers and adds it anew.
        <NativeSource
          key={signature(source)}
          source={source}
          layers={layers.filter((layer) => layer.source === source.id)}
        />
      ))}
      {userLocation ? <UserLocation mark={userLocation} /> : null}
    </Map>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
