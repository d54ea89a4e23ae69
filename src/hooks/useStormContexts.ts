import { useEffect, useState } from 'react';

import { logFailure } from '../platform/log';
import type { StormContexts } from '../services/stormContext/requestStormContext';

type StormContextModule = typeof import('../services/stormContext/requestStormContext');

const NONE: StormContexts = new Map();

const runNow = (run: () => void) => {
  run();
  return () => undefined;
};

export interface StormContextTiming {
  /** Runs the first request when there is time for it, and returns what cancels it. */
  schedule?: (run: () => void) => () => void;
  /** Asks again this often, with a new refresh stamp, while the usernames stay the same. */
  refreshMs?: number;
}

/**
 * The storm context of the chasers named: asked for whenever the list itself changes (a new
 * list is a new request, also for the same names), and never while it is undefined. `load`
 * brings the request code, which the browser's home page takes from a later chunk. Every
 * request and timer ends with the component, and with the next list.
 */
export function useStormContexts(
  usernames: readonly string[] | undefined,
  load: () => Promise<StormContextModule>,
  { schedule = runNow, refreshMs }: StormContextTiming = {},
): StormContexts {
  const [contexts, setContexts] = useState<StormContexts>(NONE);

  useEffect(() => {
    if (usernames === undefined || usernames.length === 0) return undefined;
    const controller = new AbortController();
    const { signal } = controller;
    const ask = () =>
      load().then(
        ({ requestStormContext }) => {
          if (!signal.aborted) requestStormContext(usernames, Date.now(), setContexts, { signal });
        },
        (error: unknown) => logFailure('Storm context: its code did not load:', error),
      );
    let refresh: ReturnType<typeof setInterval> | undefined;
    const cancel = schedule(() => {
      void ask();
      if (refreshMs !== undefined) refresh = setInterval(() => void ask(), refreshMs);
    });
    return () => {
      controller.abort();
      cancel();
      clearInterval(refresh);
    };
  }, [usernames, load, schedule, refreshMs]);

  // With nobody to ask about, whatever an earlier list brought no longer stands.
  return usernames?.length === 0 ? NONE : contexts;
}
