import { retryDelayMs } from './retryBackoff';

/**
 * One surface's retries of a live stream that stopped loading. At most one try waits at a time;
 * it waits the back-off of the failures so far, and not at all while the stream is paused: a try
 * owed then runs as soon as the stream resumes.
 */
export interface StreamRetry {
  /** A load failed: `tryAgain` runs after the next wait, unless a try is already waiting. */
  failed(tryAgain: () => void): void;
  /** The stream loads again: the next failure starts the back-off over. */
  recovered(): void;
  setPaused(paused: boolean): void;
  /** Drops the waiting try for good; later calls do nothing. */
  stop(): void;
}

export function createStreamRetry(paused: boolean): StreamRetry {
  let failures = 0;
  let owed: (() => void) | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;

  const runOwed = () => {
    timer = null;
    const tryAgain = owed;
    owed = null;
    tryAgain?.();
  };
  const wait = () => {
    timer = setTimeout(runOwed, retryDelayMs(failures));
  };
  const clearWait = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  return {
    failed(tryAgain) {
      if (stopped || owed) return;
      failures += 1;
      owed = tryAgain;
      if (!paused) wait();
    },
    recovered() {
      failures = 0;
    },
    setPaused(next) {
      if (stopped || next === paused) return;
      paused = next;
      if (paused) clearWait();
      else if (owed) runOwed();
    },
    stop() {
      stopped = true;
      owed = null;
      clearWait();
    },
  };
}
