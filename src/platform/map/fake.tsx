// Stands in for the map view under Jest: it draws nothing, records what it was asked to show,
// and lets a test tap it and answer the feature queries it receives.
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { MapCanvasProps, MapFeature, ScreenPoint } from './MapCanvas.types';

interface PendingQuery {
  point: ScreenPoint;
  layerIds: string[];
  resolve: (features: MapFeature[]) => void;
  reject: (error: Error) => void;
}

let current: MapCanvasProps | null = null;
const queries: PendingQuery[] = [];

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
  reset() {
    current = null;
    queries.length = 0;
  },
};
