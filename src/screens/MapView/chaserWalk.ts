import type { Position } from 'geojson';

import type { MapFeature } from '../../platform/map';
import { countsAsOne } from '../../services/activity';
import { type MapChaser, readMapChaser } from '../../services/mapRecords';
import { chaserKey } from './chaserPositions';

/** A chaser the keyboard can stop at, where its marker stands. */
export interface WalkStop {
  chaser: MapChaser;
  position: Position;
}

/**
 * The chasers drawn in the view, each once, from west to east (north first where two share a
 * longitude): the order the arrow keys walk them in.
 */
export function walkStops(features: readonly MapFeature[]): WalkStop[] {
  const stops = new Map<string, WalkStop>();
  for (const { properties, geometry } of features) {
    if (geometry?.type !== 'Point' || !('name' in properties)) continue;
    const chaser = readMapChaser(properties);
    const [longitude, latitude] = geometry.coordinates;
    if (!chaser || longitude === undefined || latitude === undefined) continue;
    const key = chaserKey(chaser);
    if (!stops.has(key)) stops.set(key, { chaser, position: [longitude, latitude] });
  }
  return [...stops.values()].sort(
    (a, b) =>
      (a.position[0] ?? 0) - (b.position[0] ?? 0) || (b.position[1] ?? 0) - (a.position[1] ?? 0),
  );
}

/** The stop a step leads to from `index` (none yet: -1), going round at either end. */
export function stepFrom(index: number, step: 1 | -1, count: number): number {
  if (index < 0) return step === 1 ? 0 : count - 1;
  return (index + step + count) % count;
}

/** What a screen reader says at a stop: "Dana Whitfield, 3 mi S of Salina, live, 2 of 9". */
export function stopText({ chaser }: WalkStop, index: number, count: number): string {
  return [
    chaser.name,
    chaser.location,
    countsAsOne(chaser.is_active) ? 'live' : undefined,
    `${index + 1} of ${count}`,
  ]
    .filter((part) => part !== undefined && part !== '')
    .join(', ');
}
