import { backoffMs } from './backoff';
import type { GetJsonOptions } from './getJson';

/** The longest wait between two tries of a list the screen is still waiting for. */
const LONGEST_LIST_WAIT_MS = 30_000;

/** One try of a request, in `getJson`'s form. */
export type Ask<T> = (onReply: (reply: T) => void, options: GetJsonOptions) => void;

/**
 * Asks with `first`, and, while no reply has come, again with `again` on the app's back-off
 * (up to `LONGEST_LIST_WAIT_MS` between tries): a list whose busy indicator shows is never left
 * waiting for the user. Ends at the first reply, at `stop`, or when `signal` is aborted.
 */
export function askUntilReplied<T>(
  first: Ask<T>,
  again: Ask<T>,
  onReply: (reply: T) => void,
  signal: AbortSignal,
): { stop(): void } {
  let failures = 0;
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const stop = () => {
    done = true;
    clearTimeout(timer);
    signal.removeEventListener('abort', stop);
  };
  const take = (reply: T) => {
    stop();
    onReply(reply);
  };
  const settled = () => {
    if (done || signal.aborted) return;
    failures += 1;
    timer = setTimeout(
      () => again(take, { signal, onSettled: settled }),
      backoffMs(failures, LONGEST_LIST_WAIT_MS),
    );
  };

  signal.addEventListener('abort', stop);
  first(take, { signal, onSettled: settled });
  return { stop };
}
