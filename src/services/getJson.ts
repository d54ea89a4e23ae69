import type { Guard } from './guards';
import { liveRequestOptions } from './liveRequestOptions';

export interface GetJsonOptions {
  /** Once aborted (the caller has gone), nothing more is handed on or reported. */
  signal?: AbortSignal;
  /** Called once the request has ended, whatever its outcome, unless the signal was aborted. */
  onSettled?: () => void;
}

/**
 * GETs `url` and hands the decoded body to `onReply` when it is the record `guard` admits.
 *
 * Never throws and never reports: a failed request, a body that is not JSON, or JSON of
 * another shape simply never reaches `onReply`, so the caller keeps what it shows. The status
 * code is not examined.
 */
export function getJson<T>(
  url: string,
  guard: Guard<T>,
  onReply: (reply: T) => void,
  { signal, onSettled }: GetJsonOptions = {},
): void {
  // Sent a moment later, so that a component mounted and at once unmounted again (as React's
  // StrictMode does in development) never puts a request on the wire.
  // (A resolved promise rather than queueMicrotask, which test clocks replace.)
  void Promise.resolve().then(() => {
    if (signal?.aborted) return;
    fetch(url, { ...liveRequestOptions, signal })
      .then((response) => response.text())
      .then(decode, () => FAILED)
      .then((value) => {
        if (signal?.aborted) return;
        if (value !== FAILED && guard(value)) onReply(value);
        onSettled?.();
      });
  });
}

const FAILED = Symbol('failed');

function decode(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return FAILED;
  }
}
