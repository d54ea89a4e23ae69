import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { getJson } from './getJson';
import { isObject, type Reader } from './readers';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let origin: string;
let handle: Handler;

beforeAll(async () => {
  server = createServer((req, res) => handle(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const anyValue: Reader<unknown> = (value) => value;
const onlyObjects: Reader<object> = (value) => (isObject(value) ? value : undefined);
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function answer(status: number, body: string, type = 'application/json') {
  handle = (_req, res) => {
    res.writeHead(status, { 'Content-Type': type });
    res.end(body);
  };
}

/** Resolves with what reached the continuation, or 'nothing' once the request has settled. */
function fetchOnce(url = `${origin}/x`, read = anyValue, signal?: AbortSignal) {
  return new Promise<unknown>((resolve) => {
    getJson(url, read, resolve, { signal });
    setTimeout(() => resolve('nothing'), 300);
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
      redirectTo(() => `${elsewhereOrigin}/target`);
      const onSettled = jest.fn();
      const onReply = jest.fn();
      getJson(`${origin}/moved`, anyValue, onReply, { onSettled });
      await wait(300);
      expect(onReply).not.toHaveBeenCalled();
      expect(onSettled).toHaveBeenCalledTimes(1);
    });
  });

  it('a refused connection reaches nobody and throws nowhere', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    await expect(fetchOnce(`http://127.0.0.1:${port}/x`)).resolves.toBe('nothing');
  });

  it('a connection broken off mid-reply reaches nobody', async () => {
    handle = (_req, res) => {
      res.writeHead(200, { 'Content-Length': '100' });
      res.write('{"a":');
      setTimeout(() => res.destroy(), 20);
    };
    await expect(fetchOnce()).resolves.toBe('nothing');
  });

  it('hands on replies in the order they arrive, not the order they were sent', async () => {
    handle = (req, res) => {
      const delay = req.url === '/slow' ? 120 : 10;
      setTimeout(() => res.end(JSON.stringify(req.url)), delay);
    };
    const arrived: unknown[] = [];
    getJson(`${origin}/slow`, anyValue, (v) => arrived.push(v));
    getJson(`${origin}/fast`, anyValue, (v) => arrived.push(v));
    await wait(250);
    expect(arrived).toEqual(['/fast', '/slow']);
  });

  it('a reply that arrives after its caller has gone changes nothing', async () => {
    handle = (_req, res) => setTimeout(() => res.end('{"late":true}'), 80);
    const controller = new AbortController();
    const onReply = jest.fn();
    const onSettled = jest.fn();
    getJson(`${origin}/x`, anyValue, onReply, { signal: controller.signal, onSettled });
    await wait(20);
    controller.abort();
    await wait(150);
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
    expect(order).toEqual(body === 'oops' ? ['settled'] : ['reply', 'settled']);
  });

  it('reports the end of a refused request too', async () => {
    const onSettled = jest.fn();
    getJson('http://127.0.0.1:1/x', anyValue, jest.fn(), { onSettled });
    await wait(200);
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it('an already-gone caller sends nothing', async () => {
    const hit = jest.fn();
    handle = (_req, res) => {
      hit();
      res.end('{}');
    };
    const controller = new AbortController();
    controller.abort();
    await expect(fetchOnce(undefined, anyValue, controller.signal)).resolves.toBe('nothing');
    expect(hit).not.toHaveBeenCalled();
  });
});

describe('getJson and a caller that leaves at once', () => {
  it('sends nothing when the caller is gone before the request went out', async () => {
    const hit = jest.fn();
    handle = (_req, res) => {
      hit();
      res.end('{}');
    };
    const controller = new AbortController();
    getJson(`${origin}/x`, anyValue, jest.fn(), { signal: controller.signal });
    controller.abort();
    await wait(100);
    expect(hit).not.toHaveBeenCalled();
  });
});
