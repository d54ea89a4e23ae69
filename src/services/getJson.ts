import { logFailure } from '../platform/log';
import { liveRequestOptions } from './liveRequestOptions';
import type { Reader } from './readers';

/** How long a request may take, body included, before it is given up as failed. */
export const REQUEST_DEADLINE_MS = 15_000;

export interface GetJsonOptions {
  /** Once aborted (the caller has gone), nothing more is handed on or reported. */
  signal?: AbortSignal;
  /** Called once the request has ended, whatever its outcome, unless the signal was aborted. */
  onSettled?: () => void;
}

/**
 * GETs `url` and hands what `read` makes of the decoded body to `onReply`.
 *
 * Never throws and never reports: a failed request, one past its deadline, one redirected to
 * another origin, a body that is not JSON, or JSON the reader cannot use simply never reaches
 * `onReply`, so the caller keeps what it shows. The status code is not examined. A throw in the
 * reader or in `onReply` goes to the debug log.
 */
export function getJson<T>(
  url: string,
  read: Reader<T>,
  onReply: (reply: T) => void,
  options: GetJsonOptions = {},
): void {
  // Sent a moment later, so that a component mounted and at once unmounted again (as React's
  // StrictMode does in development) never puts a request on the wire.
  // (A resolved promise rather than queueMicrotask, which test clocks replace.)
  void Promise.resolve().then(() => {
    if (!options.signal?.aborted) sendGetJson(url, read, onReply, options);
  });
}

/**
 * `getJson` on the wire at once, as the request cache sends. A request sent while the bundle is
 * still starting then travels while the rest of it runs, rather than after.
 */
export function sendGetJson<T>(
  url: string,
  read: Reader<T>,
  onReply: (reply: T) => void,
  { signal, onSettled }: GetJsonOptions = {},
): void {
  fetchWithinDeadline(
    url,
    (response) => response.text().then(decode),
    signal,
    (value) => {
      const reply = value === undefined ? undefined : read(value);
      if (reply !== undefined) onReply(reply);
      onSettled?.();
    },
  ).catch((error: unknown) => logFailure('A reply could not be handled:', error, url));
}

/**
 * GETs `url` and hands on what `take` reads from the response, or undefined for a request that
 * failed, passed the deadline (body included) or was redirected to another origin; nothing at
 * all once `signal` is aborted. Rejects only when `onDone` throws.
 */
export function fetchWithinDeadline<T>(
  url: string,
  take: (response: Response) => Promise<T | undefined>,
  signal: AbortSignal | undefined,
  onDone: (value: T | undefined) => void,
): Promise<void> {
  const request = new AbortController();
  const giveUp = () => request.abort();
  const deadline = setTimeout(giveUp, REQUEST_DEADLINE_MS);
  signal?.addEventListener('abort', giveUp);
  return fetch(url, { ...liveRequestOptions, signal: request.signal })
    .then((response) =>
      response.url && originOf(response.url) !== originOf(url) ? undefined : take(response),
    )
    .catch(() => undefined)
    .then((value) => {
      clearTimeout(deadline);
      signal?.removeEventListener('abort', giveUp);
      if (!signal?.aborted) onDone(value);
    });
}

// JSON never parses to undefined, so undefined can stand for a body that is not JSON.
function decode(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

/** Scheme, host and port, as written; phones' URL lacks `origin`, so it is read by hand. */
function originOf(address: string): string {
  return (/^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i.exec(address)?.[0] ?? '').toLowerCase();
}
