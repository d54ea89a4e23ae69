// How long a live stream waits before trying again after a load failed: the app's back-off,
// never more than ten seconds.
import { backoffMs } from '../../services/backoff';

const LONGEST_RETRY_MS = 10_000;

/** The wait before the next try, after `failures` failures in a row (1 or more). */
export function retryDelayMs(failures: number): number {
  return backoffMs(failures, LONGEST_RETRY_MS);
}
