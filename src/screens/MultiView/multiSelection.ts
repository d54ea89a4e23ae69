import { countsAsOne } from '../../services/activity';
import type { Chaser } from '../../services/records';

/** As many streams as a phone decodes smoothly side by side. */
export const MAX_TILES = 4;

/** A live chaser the grid can show: named in the address by username, with a stream to play. */
export interface WatchableChaser {
  /** The record as the list gave it, as a chaser row pushes it. */
  chaser: Chaser;
  username: string;
  streamId: string;
}

/**
 * The live chasers of `chasers` that have a username and a stream, in list order; a username
 * listed twice counts once, as its first record.
 */
export function watchableChasers(chasers: readonly Chaser[]): WatchableChaser[] {
  const byUsername = new Map<string, WatchableChaser>();
  for (const chaser of chasers) {
    const streamId = chaser.stream_keys?.[0]?.stream_id;
    const { username } = chaser;
    if (!countsAsOne(chaser.is_active) || username === undefined || streamId === undefined) {
      continue;
    }
    if (!byUsername.has(username)) byUsername.set(username, { chaser, username, streamId });
  }
  return [...byUsername.values()];
}

/** The grid a plain multi-view starts with: the first live chasers of the list. */
export function startingUsernames(chasers: readonly Chaser[]): string[] {
  return watchableChasers(chasers)
    .slice(0, MAX_TILES)
    .map((chaser) => chaser.username);
}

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
