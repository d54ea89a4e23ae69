import type { Position } from 'geojson';

import type { MapFeature } from '../../platform/map';
import { type MapChaser, readMapChaser } from '../../services/mapRecords';

/** One chaser of the map, however many tiles or layers return its marker. */
export const chaserKey = (chaser: MapChaser) => JSON.stringify([chaser.id ?? null, chaser.name]);

/** Where each chaser among the features stands, by `chaserKey`. */
export function chaserPositions(features: readonly MapFeature[]): ReadonlyMap<string, Position> {
  const positions = new Map<string, Position>();
  for (const { properties, geometry } of features) {
    if (geometry?.type !== 'Point' || !('name' in properties)) continue;
    const chaser = readMapChaser(properties);
    if (chaser) positions.set(chaserKey(chaser), geometry.coordinates);
  }
  return positions;
}
