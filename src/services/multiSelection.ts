// Which live chasers a multi-view can show, and the ones a plain one starts with: home's
// Multi-view button needs these as well as the multi-view, so they stay apart from the grid's own
// choices (screens/MultiView/tileSelection.ts), which come with the other screens.
import { countsAsOne } from './activity';
import type { Chaser } from './records';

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
