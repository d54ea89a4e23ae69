/*
 * Exercises `getJson` over real connections to an HTTP server on the loopback address, so that
 * fetch's own redirects, aborts and broken bodies are what gets tested. The server passes every
 * request to whatever `handle` holds at that moment, so a test sets it before asking. `fetchOnce`
 * turns the callbacks into a promise that resolves on `onSettled`; the tests that abort cannot use
 * it, as an aborted request reports no end, and call `getJson` directly with mocks instead. The
 * last group spies on fetch to show that nothing was sent.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { getJson } from './getJson';
import { isObject, type Reader } from './readers';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let origin: string;
let handle: Handler;

beforeAll(async () => {
  // The arrow reads `handle` anew on each request; passing `handle` itself would hand over
  // undefined, since no test has set it yet.
  server = createServer((req, res) => handle(req, res));
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only after open connections have ended, and fetch may keep some alive for
  // reuse, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const anyValue: Reader<unknown> = (value) => value;
const onlyObjects: Reader<object> = (value) => (isObject(value) ? value : undefined);
/** Lets every promise callback that is already due run (they all run before the next turn). */
const drained = () => new Promise((resolve) => setImmediate(resolve));

function answer(status: number, body: string, type = 'application/json') {
  handle = (_req, res) => {
    res.writeHead(status, { 'Content-Type': type });
    res.end(body);
  };
}

/** Resolves, once the request has ended, with what reached the continuation, or 'nothing'. */
function fetchOnce(url = `${origin}/x`, read = anyValue) {
  // Replies are collected in a list so that a second hand-over would show: one reply resolves as
  // itself, two as the list of both. `onSettled` comes after `onReply`, so the list is complete
  // when it is read.
  return new Promise<unknown>((resolve) => {
    const replies: unknown[] = [];
    getJson(url, read, (reply) => replies.push(reply), {
      onSettled: () =>
        resolve(replies.length === 0 ? 'nothing' : replies.length === 1 ? replies[0] : replies),
    });
  });
}

describe('getJson against a real server', () => {
  it.each([
    ['JSON under 200', 200, '{"a":[1,"é"]}', { a: [1, 'é'] }],
    ['JSON under 500 is handed on too', 500, '{"error":"boom"}', { error: 'boom' }],
    ['an empty body is not JSON', 200, '', 'nothing'],
    ['an HTML page is not JSON', 200, '<html><body>Bad gateway</body></html>', 'nothing'],
    ['truncated JSON', 200, '{"a":', 'nothing'],
  ])('%s', async (_case, status, body, expected) => {
    answer(status, body);
    await expect(fetchOnce()).resolves.toEqual(expected);
  });

  it('sends a plain GET without headers of its own', async () => {
    let seen: IncomingMessage | undefined;
    handle = (req, res) => {
      seen = req;
      res.end('[]');
    };
    await fetchOnce(`${origin}/api/v1/chasers?recent=true`);
    expect(seen?.method).toBe('GET');
    expect(seen?.url).toBe('/api/v1/chasers?recent=true');
    expect(seen?.headers['content-type']).toBeUndefined();
    expect(seen?.headers.authorization).toBeUndefined();
  });

  it('drops JSON that the caller cannot read', async () => {
    answer(200, '[1,2,3]');
    await expect(fetchOnce(undefined, onlyObjects)).resolves.toBe('nothing');
  });

  describe('redirects', () => {
    // Another port on the same host is enough to make another origin, since `originOf` compares
    // scheme, host and port.
    let elsewhere: Server;
    let elsewhereOrigin: string;
    beforeAll(async () => {
      elsewhere = createServer((_req, res) => res.end('{"from":"elsewhere"}'));
      await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
      elsewhereOrigin = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
    });
    afterAll(() => new Promise((resolve) => elsewhere.close(resolve)));

    const redirectTo = (location: () => string) => {
      handle = (req, res) => {
        // Any path but `/moved` gets the body, so the followed request to `/target` ends there
        // instead of being redirected again.
        if (req.url === '/moved') {
          res.writeHead(302, { Location: location() });
          res.end();
        } else {
          res.end('{"from":"here"}');
        }
      };
    };

    it('follows one within the origin it asked', async () => {
      redirectTo(() => '/target');
      await expect(fetchOnce(`${origin}/moved`)).resolves.toEqual({ from: 'here' });
    });

    it('counts one to another origin as a failed request', async () => {
      // The other server does answer, with JSON that `anyValue` would accept; the reply is dropped
      // because the final `response.url` has a different origin from the address asked.
      redirectTo(() => `${elsewhereOrigin}/target`);
      await expect(fetchOnce(`${origin}/moved`)).resolves.toBe('nothing');
    });
  });

  it('a refused connection reaches nobody and throws nowhere', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    // Read before closing, as a closed server no longer has an address; once closed, its port
    // refuses connections.
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    await expect(fetchOnce(`http://127.0.0.1:${port}/x`)).resolves.toBe('nothing');
  });

  it('a connection broken off mid-reply reaches nobody', async () => {
    handle = (_req, res) => {
      // Promises 100 bytes but sends 5, so cutting the connection makes reading the body fail
      // after the headers have arrived, a later point of failure than a refused connection.
      res.writeHead(200, { 'Content-Length': '100' });
      res.write('{"a":');
      setTimeout(() => res.destroy(), 20);
    };
    await expect(fetchOnce()).resolves.toBe('nothing');
  });

  it('hands on replies in the order they arrive, not the order they were sent', async () => {
    // The first request is answered only once the second one's reply has been handed on.
    const arrived: unknown[] = [];
    let fastHandedOn = () => {};
    const slowHeld = new Promise<ServerResponse>((resolve) => {
      handle = (req, res) => (req.url === '/slow' ? resolve(res) : res.end('"/fast"'));
    });
    // The executor runs at once, so `fastHandedOn` is already the real resolver when the second
    // `getJson` below is given it.
    const fastDone = new Promise<void>((resolve) => (fastHandedOn = resolve));
    void Promise.all([slowHeld, fastDone]).then(([res]) => res.end('"/slow"'));
    await new Promise<void>((resolve) => {
      getJson(`${origin}/slow`, anyValue, (v) => arrived.push(v), { onSettled: resolve });
      getJson(`${origin}/fast`, anyValue, (v) => arrived.push(v), { onSettled: fastHandedOn });
    });
    expect(arrived).toEqual(['/fast', '/slow']);
  });

  it('a reply held back until after its caller has gone changes nothing', async () => {
    const controller = new AbortController();
    const onReply = jest.fn();
    const onSettled = jest.fn();
    // Resolves when the request has reached the server, so the abort below hits one on its way
    // rather than one not yet sent.
    const received = new Promise<ServerResponse>((resolve) => {
      handle = (_req, res) => resolve(res);
    });
    getJson(`${origin}/x`, anyValue, onReply, { signal: controller.signal, onSettled });
    const res = await received;
    const closed = new Promise((resolve) => res.on('close', resolve));
    controller.abort();
    // The app gives the request up: the server sees the connection go before it could answer.
    await closed;
    await drained();
    expect(onReply).not.toHaveBeenCalled();
    expect(onSettled).not.toHaveBeenCalled();
  });

  it.each([
    ['a reply', 200, '{"ok":true}'],
    ['a body that is not JSON', 200, 'oops'],
    ['an error status', 503, '{"error":"busy"}'],
  ])('reports the end of the request after %s', async (_case, status, body) => {
    answer(status, body);
    const order: string[] = [];
    await new Promise<void>((resolve) =>
      getJson(`${origin}/x`, anyValue, () => order.push('reply'), {
        onSettled: () => {
          order.push('settled');
          resolve();
        },
      }),
    );
    // `oops` fails to decode and so only settles; the 503 still hands on its body first, as the
    // status is not examined.
    expect(order).toEqual(body === 'oops' ? ['settled'] : ['reply', 'settled']);
  });

  it('reports the end of a refused request too, once', async () => {
    const onSettled = jest.fn();
    await new Promise<void>((resolve) => {
      onSettled.mockImplementation(resolve);
      getJson('http://127.0.0.1:1/x', anyValue, jest.fn(), { onSettled });
    });
    await drained();
    expect(onSettled).toHaveBeenCalledTimes(1);
  });
});

describe('getJson and a caller that is gone before the request goes out', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['gone before asking', (controller: AbortController) => controller.abort(), () => {}],
    ['gone right after asking', () => {}, (controller: AbortController) => controller.abort()],
  ])('sends nothing and reports nothing when %s', async (_case, before, after) => {
    const sent = jest.spyOn(global, 'fetch');
    const onReply = jest.fn();
    const onSettled = jest.fn();
    const controller = new AbortController();
    before(controller);
    // `getJson` checks the signal in a promise callback, which cannot run before this test awaits,
    // so an abort on the next line still comes in time.
    getJson(`${origin}/x`, anyValue, onReply, { signal: controller.signal, onSettled });
    after(controller);
    // The request would have gone out a promise later; every promise due has run by now.
    await drained();
    expect(sent).not.toHaveBeenCalled();
    expect(onReply).not.toHaveBeenCalled();
    expect(onSettled).not.toHaveBeenCalled();
  });
});
