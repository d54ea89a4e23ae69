// How the followed chasers are kept on the device: one JSON list of usernames under one key of
// our own. Each member is read on its own, so one that is no username (written by another version
// of the app or edited by hand) is left out and the rest are kept; a value that is not a list, or
// not JSON at all, reads as no followed chasers. The next change writes over it.
import { readPathSegment } from '../services/readers';

export const FOLLOWED_CHASERS_KEY = 'nimbrel.followedChasers.v1';

export function readStoredFollows(stored: string | null): ReadonlySet<string> {
  if (stored === null) return new Set();
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return new Set();
  }
  if (!Array.isArray(value)) return new Set();
  return new Set(
    value.flatMap((entry: unknown) => {
      const username = readPathSegment(entry);
      return username === undefined ? [] : [username];
    }),
  );
}

export function writeStoredFollows(usernames: ReadonlySet<string>): string {
  return JSON.stringify([...usernames]);
}

/** The set with `username` added when it was missing, and taken out when it was there. */
export function toggled(usernames: ReadonlySet<string>, username: string): ReadonlySet<string> {
  const next = new Set(usernames);
  if (!next.delete(username)) next.add(username);
  return next;
}
