// How the followed chasers are kept on the device: one JSON list of usernames under one key of
// our own. A value written by another version of the app, edited by hand or not JSON at all
// reads as no followed chasers; the next change writes over it.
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
  if (!Array.isArray(value) || !value.every((entry) => readPathSegment(entry) !== undefined)) {
    return new Set();
  }
  return new Set(value as string[]);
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
