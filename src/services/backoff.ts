// How long a try waits after failures in a row: a second after the first, twice as long after
// each further one, up to a longest wait.

const FIRST_RETRY_MS = 1_000;

/** The wait before the next try, after `failures` failures in a row (1 or more). */
export function backoffMs(failures: number, longestMs: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1), longestMs);
}
