import { sendGetJson } from './getJson';
import type { Reader } from './readers';

/**
 * How long an outcome is kept for the next screen that asks for the same address with the same
 * reader. A screen opened from an address mounts only once its code has arrived, which on a slow
 * link can be seconds after the reply; one opened later than this asks anew. A failure is kept as
 * a reply is (unless a reply is kept), so that a failed request is not sent again by every screen
 * that comes: a pull asks anew.
 */
export const KEEP_REPLY_MS = 10_000;

export interface AskOptions {
  /** Once aborted (the caller has gone), the request's outcome is handed to no one. */
  signal?: AbortSignal;
  /** Sends a request of its own, even while one is on its way or an outcome is kept (a pull). */
  fresh?: boolean;
}

interface Waiter<T> {
  settle: (reply: T | undefined) => void;
  signal?: AbortSignal;
  leave: () => void;
}

interface Flight<T> {
  waiters: Set<Waiter<T>>;
  /** Sent for screens not there yet: it goes on when no one waits for it. */
  pinned: boolean;
  ended: boolean;
  abort: () => void;
  settled: Promise<void>;
}

interface Entry<T> {
  flight?: Flight<T>;
  /** The last outcome: a reply, or undefined for a failure. */
  kept?: { reply: T | undefined; until: number };
}

let entries = new Map<Reader<unknown>, Map<string, Entry<unknown>>>();

/**
 * GETs `url` through the cache and resolves to what `read` makes of the reply, or to undefined
 * when the request failed or its reply could not be read (never rejects). An outcome kept for
 * `url` and `read` is handed on; otherwise the caller waits for the request on its way, or one
 * sent now, on the wire before this returns. Once `signal` is aborted the promise never settles,
 * so nothing awaiting it runs for a caller that has gone. A request whose callers have all gone
 * is given up a moment later, unless a caller has come again by then, as StrictMode's second
 * mount does.
 */
export function askJson<T>(
  url: string,
  read: Reader<T>,
  { signal, fresh = false }: AskOptions = {},
): Promise<T | undefined> {
  return new Promise((settle) => {
    if (signal?.aborted) return;
    const entry = entryFor(url, read);
    const kept = fresh ? undefined : keptOutcome(entry);
    if (kept) {
      // Handed on a moment later, as a reply from the network would be, and only to a caller
      // still there then.
      void Promise.resolve().then(() => {
        if (!signal?.aborted) settle(kept.reply);
      });
      return;
    }
    const flight = (!fresh && entry.flight) || send(entry, url, read, false);
    const waiter: Waiter<T> = { settle, signal, leave: () => leave(entry, flight, waiter) };
    flight.waiters.add(waiter);
    signal?.addEventListener('abort', waiter.leave);
  });
}

/** The reply kept for `url` and `read`, for a screen's first render. */
export function peekJson<T>(url: string, read: Reader<T>): T | undefined {
  const entry = entries.get(read)?.get(url) as Entry<T> | undefined;
  return entry && keptOutcome(entry)?.reply;
}

/**
 * Sends the request for `url` and `read` now, on the wire before this returns, unless one is on
 * its way or an outcome is kept; it goes on whoever waits for it. Resolves once it has ended,
 * whatever its outcome.
 */
export function prefetchJson<T>(url: string, read: Reader<T>): Promise<void> {
  const entry = entryFor(url, read);
  if (keptOutcome(entry)) return Promise.resolve();
  const flight = entry.flight ?? send(entry, url, read, true);
  flight.pinned = true;
  return flight.settled;
}

/** Forgets every kept outcome and request on its way, as a new page load starts with nothing. */
export function clearRequestCache(): void {
  entries = new Map();
}

function entryFor<T>(url: string, read: Reader<T>): Entry<T> {
  let byUrl = entries.get(read);
  if (!byUrl) {
    byUrl = new Map();
    entries.set(read, byUrl);
  }
  let entry = byUrl.get(url);
  if (!entry) {
    entry = {};
    byUrl.set(url, entry);
  }
  return entry as Entry<T>;
}

function keptOutcome<T>(entry: Entry<T>): Entry<T>['kept'] {
  if (entry.kept && Date.now() > entry.kept.until) entry.kept = undefined;
  return entry.kept;
}

function send<T>(entry: Entry<T>, url: string, read: Reader<T>, pinned: boolean): Flight<T> {
  const controller = new AbortController();
  let settle!: () => void;
  const flight: Flight<T> = {
    waiters: new Set(),
    pinned,
    ended: false,
    abort: () => controller.abort(),
    settled: new Promise((resolve) => (settle = resolve)),
  };
  entry.flight = flight;
  let reply: T | undefined;
  sendGetJson(url, read, (value) => (reply = value), {
    signal: controller.signal,
    onSettled: () => {
      flight.ended = true;
      if (entry.flight === flight) entry.flight = undefined;
      if (reply !== undefined || keptOutcome(entry)?.reply === undefined) {
        entry.kept = { reply, until: Date.now() + KEEP_REPLY_MS };
      }
      for (const waiter of flight.waiters) {
        waiter.signal?.removeEventListener('abort', waiter.leave);
        waiter.settle(reply);
      }
      flight.waiters.clear();
      settle();
    },
  });
  return flight;
}

function leave<T>(entry: Entry<T>, flight: Flight<T>, waiter: Waiter<T>) {
  flight.waiters.delete(waiter);
  void Promise.resolve().then(() => {
    if (flight.ended || flight.pinned || flight.waiters.size > 0) return;
    if (entry.flight === flight) entry.flight = undefined;
    flight.abort();
  });
}
