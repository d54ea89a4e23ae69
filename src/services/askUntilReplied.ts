import { backoffMs } from './backoff';
import type { AskOptions } from './requestCache';

/** The longest wait between two tries of a list the screen is still waiting for. */
const LONGEST_LIST_WAIT_MS = 30_000;

/**
 * One try of a request, as `askJson` makes it: resolves to the reply, or to undefined when none
 * came; never settles once its signal is aborted.
 */
export type Ask<T> = (options: AskOptions) => Promise<T | undefined>;

/**
 * Asks until a reply comes, and resolves to it: the first try may take a reply kept or on its
 * way, each later one sends its own, on the app's back-off (up to `LONGEST_LIST_WAIT_MS` between
 * tries), so that a list whose busy indicator shows is never left waiting for the user. Once
 * `stop` is aborted no further try is sent, though the reply of one on its way still counts;
 * once `signal` is aborted the promise never settles.
 */
export async function askUntilReplied<T>(
  ask: Ask<T>,
  { signal, stop }: { signal: AbortSignal; stop: AbortSignal },
): Promise<T> {
  for (let failures = 0; ; failures += 1) {
    if (failures > 0) await pause(backoffMs(failures, LONGEST_LIST_WAIT_MS), stop);
    const reply = await ask({ signal, fresh: failures > 0 });
    if (reply !== undefined) return reply;
  }
}

/** Resolves after `ms`, unless `signal` is aborted first: then it never settles. */
function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return;
    const cancel = () => clearTimeout(timer);
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', cancel);
      resolve();
    }, ms);
    signal.addEventListener('abort', cancel);
  });
}
