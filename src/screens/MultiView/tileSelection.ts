// Which tiles the grid shows, which it can add, and which has the sound.
import type { Chaser } from '../../services/records';
import { MAX_TILES, type WatchableChaser, watchableChasers } from '../../services/multiSelection';

/**
 * The tiles for the usernames of the address, in its order: a name that is not live in the list
 * (no longer streaming, or unknown) has no tile, and a name given twice has one.
 */
export function shownChasers(
  usernames: readonly string[],
  chasers: readonly Chaser[],
): WatchableChaser[] {
  const live = new Map(watchableChasers(chasers).map((chaser) => [chaser.username, chaser]));
  return [...new Set(usernames)]
    .flatMap((username) => live.get(username) ?? [])
    .slice(0, MAX_TILES);
}

/** How many of the address's usernames are no live chaser of the list, each counted once. */
export function missingCount(usernames: readonly string[], chasers: readonly Chaser[]): number {
  const live = new Set(watchableChasers(chasers).map((chaser) => chaser.username));
  return [...new Set(usernames)].filter((username) => !live.has(username)).length;
}

/** The live chasers the "Add chaser" sheet offers: those without a tile. */
export function addableChasers(
  shown: readonly WatchableChaser[],
  chasers: readonly Chaser[],
): WatchableChaser[] {
  const taken = new Set(shown.map((chaser) => chaser.username));
  return watchableChasers(chasers).filter((chaser) => !taken.has(chaser.username));
}

/** The tile that has the sound: the one chosen while it is shown, else the first. */
export function selectedUsername(
  chosen: string | undefined,
  shown: readonly WatchableChaser[],
): string | undefined {
  return shown.some((chaser) => chaser.username === chosen) ? chosen : shown[0]?.username;
}
