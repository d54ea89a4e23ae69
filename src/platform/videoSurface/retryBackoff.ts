// How long a live stream waits before trying again after a load failed: a second after the
// first failure, twice as long after each further one, never more than ten seconds.

export const FIRST_RETRY_MS = 1_000;
export const LONGEST_RETRY_MS = 10_000;

/** The wait before the next try, after `failures` failures in a row (1 or more). */
export function retryDelayMs(failures: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1), LONGEST_RETRY_MS);
}
