import type { GeoJSONSource, Map as MapLibreMap } from 'maplibre-gl';

import { attempt } from './attempt';
import type { UserLocationMark } from './MapCanvas.types';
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

/**
 * Draws the user's position on a MapLibre GL map (or takes it away), and keeps its two layers
 * on top of whatever was added since.
 */
export function showUserLocation(map: MapLibreMap, mark: UserLocationMark | null | undefined) {
  if (!mark) {
    for (const id of [USER_DOT_LAYER_ID, USER_RING_LAYER_ID]) {
      if (map.getLayer(id)) attempt(`removing layer ${id}`, () => map.removeLayer(id));
    }
    if (map.getSource(USER_SOURCE_ID)) {
      attempt('removing the user location', () => map.removeSource(USER_SOURCE_ID));
    }
    return;
  }
  const data = userLocationShape(mark);
  const held = map.getSource<GeoJSONSource>(USER_SOURCE_ID);
  if (held) attempt('moving the user location', () => held.setData(data));
  else
    attempt('adding the user location', () =>
      map.addSource(USER_SOURCE_ID, { type: 'geojson', data }),
    );
  if (!map.getLayer(USER_RING_LAYER_ID)) {
    attempt('adding the accuracy ring', () =>
      map.addLayer({
        id: USER_RING_LAYER_ID,
        type: 'fill',
        source: USER_SOURCE_ID,
        filter: ['==', ['geometry-type'], 'Polygon'],
        paint: { 'fill-color': USER_DOT_COLOUR, 'fill-opacity': USER_RING_OPACITY },
      }),
    );
  }
  if (!map.getLayer(USER_DOT_LAYER_ID)) {
    attempt('adding the location dot', () =>
      map.addLayer({
        id: USER_DOT_LAYER_ID,
        type: 'circle',
        source: USER_SOURCE_ID,
        filter: ['==', ['geometry-type'], 'Point'],
        paint: {
          'circle-radius': USER_DOT_RADIUS,
          'circle-color': USER_DOT_COLOUR,
          'circle-stroke-width': USER_DOT_OUTLINE,
          'circle-stroke-color': '#ffffff',
        },
      }),
    );
  }
  keepUserLocationOnTop(map);
}

/** Layers added later (a new minute's markers) would otherwise cover the dot. */
export function keepUserLocationOnTop(map: MapLibreMap) {
  for (const id of [USER_RING_LAYER_ID, USER_DOT_LAYER_ID]) {
    if (map.getLayer(id)) attempt(`raising layer ${id}`, () => map.moveLayer(id));
  }
}
