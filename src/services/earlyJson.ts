import { getJson, type GetJsonOptions, sendGetJson } from './getJson';
import type { Reader } from './readers';

/**
 * How long after it came the early reply may still be shared. A screen opened from an address
 * mounts only once its code has arrived, which on a slow link can be seconds after the reply;
 * a screen opened by hand later than this asks anew.
 */
export const SHARED_REPLY_FRESH_MS = 10_000;

/** A GET that can be sent before the screen that shows its reply exists. */
export interface EarlyJson<T> {
  /** Sends the request now (once; later calls do nothing). */
  start(): void;
  /**
   * Like `getJson` for this address: the first caller that is still there when the early
   * request ends gets its outcome; anyone else, or anyone once that has been handed over,
   * gets a request of their own.
   */
  get(onReply: (reply: T) => void, options?: GetJsonOptions): void;
  /**
   * Like `getJson` for this address, for a screen beside the one the request was sent for
   * (one opened from an address over it): callers that come while the early request is on its
   * way share its outcome; when none did, the first still there within
   * `SHARED_REPLY_FRESH_MS` of the reply's arrival has that reply. Anyone else gets a request
   * of their own. Sharing leaves `get`'s hand-over as it is.
   */
  share(onReply: (reply: T) => void, options?: GetJsonOptions): void;
  /**
   * The early request's reply while it is here and not yet handed over, for a screen's first
   * render; `get` still hands it over (and so ends the early request's part).
   */
  peek(): T | undefined;
  /**
   * Calls `listener` once the early request has ended, or at once when none is on its way.
   * Returns a function that drops the listener.
   */
  whenSettled(listener: () => void): () => void;
}

interface Taker<T> {
  onReply: (reply: T) => void;
  options: GetJsonOptions;
  release: () => void;
}

type Outcome<T> = { reply: T | undefined };

export function earlyJson<T>(url: () => string, read: Reader<T>): EarlyJson<T> {
  let state: 'idle' | 'sent' | 'handed' = 'idle';
  let outcome: Outcome<T> | undefined;
  let taker: Taker<T> | undefined;
  const sharers = new Set<Taker<T>>();
  let fresh: { reply: T; until: number } | undefined;
  const settledListeners = new Set<() => void>();

  const handOver = () => {
    if (!outcome || !taker || taker.options.signal?.aborted) return;
    const { onReply, options, release } = taker;
    const { reply } = outcome;
    state = 'handed';
    taker = undefined;
    outcome = undefined;
    options.signal?.removeEventListener('abort', release);
    if (reply !== undefined) onReply(reply);
    options.onSettled?.();
  };

  const shareOut = (reply: T | undefined) => {
    const waiting = [...sharers];
    sharers.clear();
    if (reply !== undefined && waiting.length === 0) {
      fresh = { reply, until: Date.now() + SHARED_REPLY_FRESH_MS };
    }
    for (const { onReply, options, release } of waiting) {
      options.signal?.removeEventListener('abort', release);
      if (reply !== undefined) onReply(reply);
      options.onSettled?.();
    }
  };

  const takeFresh = (): T | undefined => {
    const kept = fresh;
    fresh = undefined;
    return kept && Date.now() <= kept.until ? kept.reply : undefined;
  };

  return {
    start() {
      if (state !== 'idle') return;
      state = 'sent';
      let reply: T | undefined;
      sendGetJson(url(), read, (value) => (reply = value), {
        onSettled: () => {
          outcome = { reply };
          shareOut(reply);
          for (const listener of settledListeners) listener();
          settledListeners.clear();
          handOver();
        },
      });
    },
    get(onReply, options = {}) {
      if (state !== 'sent' || taker) {
        getJson(url(), read, onReply, options);
        return;
      }
      if (options.signal?.aborted) return;
      // A caller that leaves before the hand-over (as StrictMode's first mount does) leaves the
      // reply to the next one.
      const release = () => {
        if (taker?.release === release) taker = undefined;
      };
      taker = { onReply, options, release };
      options.signal?.addEventListener('abort', release);
      // A reply that is already here is handed over a moment later, as getJson would, so that
      // a caller mounted and at once unmounted again does not take it with it.
      if (outcome) void Promise.resolve().then(handOver);
    },
    share(onReply, options = {}) {
      if (options.signal?.aborted) return;
      if (state === 'sent' && !outcome) {
        const release = () => sharers.delete(sharer);
        const sharer = { onReply, options, release };
        sharers.add(sharer);
        options.signal?.addEventListener('abort', release);
        return;
      }
      // Taken a moment later, as getJson sends, so that a caller mounted and at once unmounted
      // again leaves a fresh reply to the next one.
      void Promise.resolve().then(() => {
        if (options.signal?.aborted) return;
        const reply = takeFresh();
        if (reply === undefined) {
          sendGetJson(url(), read, onReply, options);
          return;
        }
        onReply(reply);
        options.onSettled?.();
      });
    },
    peek() {
      return state === 'sent' ? outcome?.reply : undefined;
    },
    whenSettled(listener) {
      if (state !== 'sent' || outcome) {
        listener();
        return () => undefined;
      }
      settledListeners.add(listener);
      return () => settledListeners.delete(listener);
    },
  };
}
