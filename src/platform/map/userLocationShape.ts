import type { FeatureCollection, Position } from 'geojson';

import type { UserLocationMark } from './MapCanvas.types';

// The user's position as our own source and two layers on top of the map.
export const USER_SOURCE_ID = 'userLocation';
export const USER_RING_LAYER_ID = 'userLocationRing';
export const USER_DOT_LAYER_ID = 'userLocationDot';

export const USER_DOT_COLOUR = '#1a73e8';
export const USER_RING_OPACITY = 0.18;
export const USER_DOT_RADIUS = 7;
export const USER_DOT_OUTLINE = 2;

const EARTH_RADIUS_M = 6_371_008.8;
const RING_STEPS = 64;
const DEGREES = 180 / Math.PI;

/** A closed ring of points `metres` from the centre all round, on a spherical earth. */
export function ringAround([lon, lat]: [number, number], metres: number): Position[] {
  const angular = (metres / EARTH_RADIUS_M) * DEGREES;
  const stretch = 1 / Math.max(Math.cos(lat / DEGREES), 1e-6);
  const ring: Position[] = [];
  for (let step = 0; step <= RING_STEPS; step += 1) {
    const bearing = ((step % RING_STEPS) / RING_STEPS) * 2 * Math.PI;
    ring.push([lon + angular * Math.sin(bearing) * stretch, lat + angular * Math.cos(bearing)]);
  }
  return ring;
}

/** The accuracy ring (an area) and the dot (a point), filtered apart by geometry type. */
export function userLocationShape({ center, accuracy }: UserLocationMark): FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: [
      {
        type: 'Feature',
        properties: {},
        geometry: { type: 'Polygon', coordinates: [ringAround(center, Math.max(accuracy, 0))] },
      },
      { type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: center } },
    ],
  };
}
