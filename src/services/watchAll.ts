// What "Watch all" opens for the live chasers inside a weather alert.
import { chaserFromMapChaser, type MapChaser } from './mapRecords';
import { MAX_TILES, watchableChasers } from './multiSelection';
import type { Chaser } from './records';

export type WatchAllTarget =
  /** A single chaser with a stream inside: their own screen. */
  | { kind: 'chaser'; chaser: Chaser }
  /** The multi-view, the most watched first (the sound goes to the first). */
  | { kind: 'multi'; usernames: string[]; chasers: Chaser[] };

const viewersOf = (chaser: Chaser) => chaser.total_viewers ?? 0;

/**
 * What "Watch all" opens for the map's records of the chasers inside an alert: up to four of
 * those with a username and a stream, most viewers first (ties keep the map's order); none when
 * no one inside can be watched.
 */
export function watchAllTarget(inside: readonly MapChaser[]): WatchAllTarget | undefined {
  // Array sort is stable: chasers with as many viewers keep the map's order.
  const watchable = watchableChasers(inside.map(chaserFromMapChaser))
    .sort((a, b) => viewersOf(b.chaser) - viewersOf(a.chaser))
    .slice(0, MAX_TILES);
  const [first] = watchable;
  if (!first) return undefined;
  if (watchable.length === 1) return { kind: 'chaser', chaser: first.chaser };
  return {
    kind: 'multi',
    usernames: watchable.map(({ username }) => username),
    chasers: watchable.map(({ chaser }) => chaser),
  };
}
