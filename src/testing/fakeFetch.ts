// A stand-in for `fetch` in component tests: every request waits until the test answers it,
// so tests decide what arrives, when, and in which order.
import { act } from '@testing-library/react-native';

import { clearRequestCache } from '../services/requestCache';

export interface PendingRequest {
  url: string;
  /**
   * Answers with a body (a value is sent as JSON, a text or bytes as they are) and lets the UI
   * settle.
   */
  reply(body: unknown, status?: number): Promise<void>;
  /** Fails the request as a broken connection would. */
  fail(): Promise<void>;
}

interface Entry extends PendingRequest {
  settled: boolean;
  /** Fails the request, if it is still open, without letting the UI settle. */
  drop(): void;
}

// Requests nobody answered end with their test, as they would with the page: their deadlines
// and the listeners of requests that no component owns do not outlive it.
let open: Entry[] = [];
afterEach(() => {
  for (const request of open) request.drop();
  open = [];
});

/** A new network for a test, with nothing kept from an earlier one's replies. */
export function installFakeFetch() {
  clearRequestCache();
  const requests: Entry[] = [];

  const fetchMock = jest.fn((input: string | URL | Request, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    return new Promise<Response>((resolve, reject) => {
      const settle = async (outcome: () => void) => {
        if (entry.settled) throw new Error(`${url} was already answered`);
        entry.settled = true;
        await act(async () => {
          outcome();
          // Let the promise chain that reads and decodes the body run to its end.
          for (let i = 0; i < 10; i += 1) await Promise.resolve();
        });
      };
      const entry: Entry = {
        url,
        settled: false,
        reply: (body, status = 200) =>
          settle(() =>
            resolve(
              new Response(
                typeof body === 'string' || body instanceof Uint8Array
                  ? (body as BodyInit)
                  : JSON.stringify(body),
                { status },
              ),
            ),
          ),
        fail: () => settle(() => reject(new TypeError('Network request failed'))),
        drop: () => {
          if (entry.settled) return;
          entry.settled = true;
          reject(new TypeError('Network request failed'));
        },
      };
      init?.signal?.addEventListener('abort', () => {
        entry.settled = true;
        reject(new DOMException('Aborted', 'AbortError'));
      });
      requests.push(entry);
      open.push(entry);
    });
  });

  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    /** Lets requests that were just started go out (the app sends them a microtask later). */
    flush: () => act(async () => undefined),
    /** Every request sent so far, in order. */
    urls: () => requests.map((request) => request.url),
    /** The unanswered requests to `url`, oldest first. */
    pending: (url: string) => requests.filter((r) => r.url === url && !r.settled),
    /**
     * The oldest unanswered request to `url`, looked up when it is answered (after letting
     * just-started requests go out); answering fails the test when there is none.
     */
    next(url: string): PendingRequest {
      const answer = async (respond: (request: PendingRequest) => Promise<void>) => {
        await act(async () => undefined);
        const request = requests.find((r) => r.url === url && !r.settled);
        if (!request) {
          throw new Error(`no pending request to ${url}; sent: ${requests.map((r) => r.url)}`);
        }
        await respond(request);
      };
      return {
        url,
        reply: (body, status) => answer((request) => request.reply(body, status)),
        fail: () => answer((request) => request.fail()),
      };
    },
  };
}

export type FakeFetch = ReturnType<typeof installFakeFetch>;

/** What the app decodes from a body a fake request replied with (texts go out as they are). */
export function decodedReply(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}
