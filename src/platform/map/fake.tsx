// Stands in for the map view under Jest: it draws nothing, records what it was asked to show,
// and lets a test tap it and answer the feature queries it receives.
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { LngLat, MapCanvasProps, MapFeature, ScreenPoint } from './MapCanvas.types';

interface PendingQuery {
  point: ScreenPoint;
  layerIds: string[];
  resolve: (features: MapFeature[]) => void;
  reject: (error: Error) => void;
}

interface PendingViewQuery {
  layerIds: string[];
  resolve: (features: MapFeature[]) => void;
  reject: (error: Error) => void;
}

let current: MapCanvasProps | null = null;
const queries: PendingQuery[] = [];
const viewQueries: PendingViewQuery[] = [];
const cameraMoves: { center: LngLat; zoom?: number }[] = [];

export function MapCanvas({ ref, ...props }: MapCanvasProps) {
  useEffect(() => {
    current = { ...props, ref };
  });
  useImperativeHandle(
    ref,
    () => ({
      queryFeaturesAt: (point, layerIds) =>
        new Promise<MapFeature[]>((resolve, reject) => {
          queries.push({ point, layerIds, resolve, reject });
        }),
      featuresInView: (layerIds) =>
        new Promise<MapFeature[]>((resolve, reject) => {
          viewQueries.push({ layerIds, resolve, reject });
        }),
      moveCamera: (to) => {
        cameraMoves.push(to);
      },
    }),
    [],
  );
  return <View testID="map-canvas" />;
}

export const fakeMap = {
  /** The inputs of the map view as last drawn. */
  props(): MapCanvasProps {
    if (!current) throw new Error('no map view has been drawn');
    return current;
  },
  tap(point: ScreenPoint = { x: 100, y: 200 }) {
    fakeMap.props().onPress(point);
  },
  /** The oldest query not yet answered. */
  nextQuery(): PendingQuery {
    const query = queries.shift();
    if (!query) throw new Error('the map was not queried');
    return query;
  },
  /** The oldest query for the whole view not yet answered. */
  nextViewQuery(): PendingViewQuery {
    const query = viewQueries.shift();
    if (!query) throw new Error('the view was not queried');
    return query;
  },
  /** Every camera move asked for, oldest first. */
  cameraMoves(): readonly { center: LngLat; zoom?: number }[] {
    return cameraMoves;
  },
  reset() {
    current = null;
    queries.length = 0;
    viewQueries.length = 0;
    cameraMoves.length = 0;
  },
};
