import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { logDump } from '../platform/log';
import { type Ask, askUntilReplied } from '../services/askUntilReplied';
import type { Reader } from '../services/readers';
import { askJson, peekJson } from '../services/requestCache';

export interface ListUntilReplied<T> {
  /** The last reply; undefined until the first has come. */
  data: T | undefined;
  /** Until the first reply has come; meanwhile a try that failed is sent again. */
  loading: boolean;
  /** Asks again at once with a request of its own, as a pull does. */
  refresh: () => void;
  /** While any refresh waits for its outcome. */
  refreshing: boolean;
}

/**
 * What `ask` brings, asked for with the component and again whenever `ask` changes. Until a
 * reply has come a try that failed is sent again on the app's back-off; a reply, a refresh's
 * too, ends the tries, though a try on its way still shows its reply: the last to arrive wins.
 * A try or a refresh that fails, or whose reply cannot be read, keeps what is shown. Every
 * request and timer ends with the component. `kept` gives the first render what is already here.
 */
export function useAskedUntilReplied<T>(
  ask: Ask<T>,
  kept?: () => T | undefined,
): ListUntilReplied<T> {
  const [data, setData] = useState(kept);
  const [refreshesInFlight, setRefreshesInFlight] = useState(0);
  const lifetime = useRef<AbortSignal>(undefined);
  const endTries = useRef<() => void>(undefined);

  // A reply is drawn as a transition: React then renders a long list in slices between which
  // the page still answers a tap or a scroll, instead of in one long task.
  const show = useCallback((reply: T) => {
    logDump(reply);
    endTries.current?.();
    startTransition(() => setData(reply));
  }, []);

  useEffect(() => {
    const controller = new AbortController();
    const tries = new AbortController();
    lifetime.current = controller.signal;
    endTries.current = () => tries.abort();
    void askUntilReplied(ask, { signal: controller.signal, stop: tries.signal }).then(show);
    return () => {
      controller.abort();
      tries.abort();
      // The refreshes of this ask, now aborted, will not settle.
      setRefreshesInFlight(0);
    };
  }, [ask, show]);

  const refresh = useCallback(() => {
    const signal = lifetime.current;
    setRefreshesInFlight((count) => count + 1);
    void ask({ signal, fresh: true }).then((reply) => {
      setRefreshesInFlight((count) => count - 1);
      if (reply !== undefined) show(reply);
    });
  }, [ask, show]);

  return { data, loading: data === undefined, refresh, refreshing: refreshesInFlight > 0 };
}

/**
 * `useAskedUntilReplied` for the JSON at `url`, read by `read`, through the request cache; its
 * first render draws a reply the cache keeps.
 */
export function useListUntilReplied<T>(url: string, read: Reader<T>): ListUntilReplied<T> {
  const ask = useMemo<Ask<T>>(() => (options) => askJson(url, read, options), [url, read]);
  return useAskedUntilReplied(ask, () => peekJson(url, read));
}
