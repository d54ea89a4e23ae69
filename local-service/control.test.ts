import type { LogEntry } from './state';
import { startLocalService } from './service';
import { startTestService, type TestService } from './testing';

let service: TestService;
beforeAll(async () => {
  service = await startTestService({ control: true });
});
afterAll(() => service.close());
beforeEach(async () => {
  await service.control('POST', '/reset');
});

const LIST = '/api/v1/chasers?recent=true';
const MAP = '/api/v1/chasers?geojson=true&t=1';
const fault = async (body: Record<string, unknown>) => {
  const response = await service.control('POST', '/faults', body);
  expect(response.status).toBe(201);
};
const log = async () => (await (await service.control('GET', '/log')).json()) as LogEntry[];
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('request log', () => {
  it('records role, method, the path as sent, the raw query and the decoded pairs', async () => {
    await (await service.get('api', '/api/v1/videos/search?name=Storm%20%26%20Sky')).text();
    await (await service.get('site', '/chasers/Jos%C3%A9')).text();
    await service.control('GET', '/faults');
    expect(await log()).toEqual([
      expect.objectContaining({
        role: 'api',
        method: 'GET',
        path: '/api/v1/videos/search',
        search: '?name=Storm%20%26%20Sky',
        query: { name: 'Storm & Sky' },
        status: 200,
        time: expect.any(Number),
      }),
      expect.objectContaining({
        role: 'site',
        path: '/chasers/Jos%C3%A9',
        search: '',
        status: 404,
      }),
    ]);
  });

  it('clears on DELETE /log', async () => {
    await (await service.get('api', LIST)).text();
    expect(await (await service.control('DELETE', '/log')).json()).toEqual({ cleared: 1 });
    expect(await log()).toEqual([]);
  });
});

describe('faults', () => {
  it('refuse: the fetch fails and the log shows status 0', async () => {
    await fault({ role: 'api', path: '/api/v1/chasers', mode: 'refuse' });
    await expect(service.get('api', LIST)).rejects.toThrow();
    await settle();
    expect(await log()).toEqual([expect.objectContaining({ fault: 'refuse', status: 0 })]);
  });

  it('hang: holds the request until release, then answers normally', async () => {
    await fault({ role: 'api', path: '/api/v1/chasers', mode: 'hang' });
    let answered = false;
    const pending = service.get('api', LIST).then((response) => {
      answered = true;
      return response;
    });
    await settle();
    expect(answered).toBe(false);
    expect(await log()).toEqual([expect.objectContaining({ pending: true, status: 0 })]);
    // Removing the faults leaves the held request held.
    await service.control('DELETE', '/faults');
    await settle();
    expect(answered).toBe(false);
    expect(await (await service.control('POST', '/release')).json()).toEqual({ released: 1 });
    const response = await pending;
    expect(response.status).toBe(200);
    expect(((await response.json()) as unknown[]).length).toBeGreaterThan(30);
    expect(await log()).toEqual([expect.objectContaining({ fault: 'hang', status: 200 })]);
  });

  it('hang: a held request the client gives up on stays logged with status 0', async () => {
    await fault({ role: 'api', path: '/api/v1/chasers', mode: 'hang' });
    const abort = new AbortController();
    const gaveUp = expect(service.get('api', LIST, { signal: abort.signal })).rejects.toThrow();
    await settle();
    abort.abort();
    await gaveUp;
    await settle();
    expect(await log()).toEqual([expect.objectContaining({ pending: false, status: 0 })]);
    expect(await (await service.control('POST', '/release')).json()).toEqual({ released: 0 });
  });

  it('delay: answers normally after the given time', async () => {
    await fault({ role: 'videoCatalog', path: '/public/videos/recent', mode: 'delay', ms: 300 });
    const started = Date.now();
    const response = await service.get('videoCatalog', '/public/videos/recent');
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(response.status).toBe(200);
    expect((await response.json()) as object).toHaveProperty('data');
  });

  it('reply with ms: sends the stand-in only after the given time', async () => {
    await fault({ role: 'api', path: '/api/v1/chasers', mode: 'reply', ms: 300, body: [] });
    const started = Date.now();
    const response = await service.get('api', LIST);
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(await response.json()).toEqual([]);
  });

  it.each([
    [
      'a JSON error',
      { status: 500, body: { error: 'boom' } },
      500,
      'application/json; charset=utf-8',
      '{"error":"boom"}',
    ],
    [
      'an HTML page',
      { text: '<html><body>Sign in to Wi-Fi</body></html>', contentType: 'text/html' },
      200,
      'text/html',
      '<html><body>Sign in to Wi-Fi</body></html>',
    ],
    ['an empty text', { status: 502, text: '' }, 502, 'text/plain; charset=utf-8', ''],
    ['a JSON null', { body: null }, 200, 'application/json; charset=utf-8', 'null'],
  ])('reply: stands in %s for the answer', async (_, reply, status, type, body) => {
    await fault({ role: 'api', path: '/api/v1/chasers', mode: 'reply', ...reply });
    const response = await service.get('api', LIST);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.text()).toBe(body);
  });

  it('reply: sends a given Location, for a redirect', async () => {
    const elsewhere = 'http://localhost:1/hls/moved.m3u8';
    await fault({
      role: 'api',
      path: '/api/v1/chasers',
      mode: 'reply',
      status: 302,
      text: '',
      location: elsewhere,
    });
    const response = await service.get('api', LIST, { redirect: 'manual' });
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe(elsewhere);
  });

  it('reply: takes a generated body of several megabytes', async () => {
    const data = Array.from({ length: 40_000 }, (_, i) => ({
      youtube_id: `gen-${i}`,
      title: `Generated video ${i}`,
      created_at: '2026-12-22 18:00:00',
    }));
    await fault({
      role: 'videoCatalog',
      path: '/public/videos/recent',
      mode: 'reply',
      body: { data },
    });
    const response = await service.get('videoCatalog', '/public/videos/recent');
    expect(((await response.json()) as { data: unknown[] }).data).toEqual(data);
  });

  it('times: takes only the next N matching requests', async () => {
    await fault({
      role: 'api',
      path: '/api/v1/chasers',
      mode: 'reply',
      status: 503,
      body: {},
      times: 2,
    });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await service.get('api', LIST)).status);
    expect(statuses).toEqual([503, 503, 200]);
    expect(await (await service.control('GET', '/faults')).json()).toEqual([]);
  });

  it('matches the query pairs given, so the two chaser feeds differ', async () => {
    await fault({
      role: 'api',
      path: '/api/v1/chasers',
      query: { geojson: 'true' },
      mode: 'reply',
      status: 500,
      body: {},
    });
    expect((await service.get('api', LIST)).status).toBe(200);
    expect((await service.get('api', MAP)).status).toBe(500);
  });

  it('pathPrefix takes every path under it, and only those', async () => {
    await fault({
      role: 'api',
      pathPrefix: '/api/v1/videos/',
      mode: 'reply',
      status: 503,
      text: '',
    });
    const statuses = [];
    for (const path of ['/api/v1/videos/search?name=x', '/api/v1/videos/', LIST]) {
      statuses.push((await service.get('api', path)).status);
    }
    expect(statuses).toEqual([503, 503, 200]);
    expect(await (await service.control('GET', '/faults')).json()).toEqual([
      expect.objectContaining({ pathPrefix: '/api/v1/videos/' }),
    ]);
  });

  it('the first matching fault wins, on its own role only', async () => {
    await fault({ role: 'api', path: '/api/v1/chasers', mode: 'reply', status: 418, body: {} });
    await fault({ role: 'api', path: '/api/v1/chasers', mode: 'reply', status: 500, body: {} });
    await fault({ role: 'site', path: '/api/v1/chasers', mode: 'refuse' });
    expect((await service.get('api', LIST)).status).toBe(418);
    await expect(service.get('site', LIST)).rejects.toThrow();
  });

  it.each([
    [{ role: 'nowhere', path: '/', mode: 'refuse' }],
    [{ role: 'api', path: 'no-slash', mode: 'refuse' }],
    [{ role: 'api', pathPrefix: 'no-slash', mode: 'refuse' }],
    [{ role: 'api', mode: 'refuse' }],
    [{ role: 'api', path: '/', pathPrefix: '/', mode: 'refuse' }],
    [{ role: 'api', path: '/', mode: 'explode' }],
    [{ role: 'api', path: '/', mode: 'delay' }],
    [{ role: 'api', path: '/', mode: 'reply' }],
    [{ role: 'api', path: '/', mode: 'reply', ms: -1, body: [] }],
    [{ role: 'api', path: '/', mode: 'refuse', times: 0 }],
  ])('rejects the malformed fault %j', async (body) => {
    expect((await service.control('POST', '/faults', body)).status).toBe(400);
  });
});

describe('state and reset', () => {
  it('reset clears log, faults and overrides and releases held requests', async () => {
    await service.control('POST', '/state', { showNotice: false, radarIdentifier: 'n0q/1' });
    await fault({ role: 'weatherData', path: '/data/current/1/current', mode: 'hang' });
    const held = service.get('weatherData', '/data/current/1/current');
    await settle();
    const state = await (await service.control('POST', '/reset')).json();
    expect(state).toEqual({ showNotice: true, radarIdentifier: null });
    const released = (await (await held).json()) as { identifier: string };
    expect(released.identifier).toMatch(/^n0q\/\d+$/);
    expect(await (await service.control('GET', '/faults')).json()).toEqual([]);
    expect(await log()).toEqual([]);
  });

  it('rejects state of the wrong type', async () => {
    expect((await service.control('POST', '/state', { showNotice: 'yes' })).status).toBe(400);
    expect((await service.control('POST', '/state', { radarIdentifier: 5 })).status).toBe(400);
  });
});

describe('lifecycle', () => {
  it('opens no control port unless asked', async () => {
    const plain = await startTestService({ control: false });
    try {
      expect(plain.controlOrigin).toBeNull();
      await expect(fetch(`http://127.0.0.1:${plain.basePort + 9}/log`)).rejects.toThrow();
    } finally {
      await plain.close();
    }
  });

  it('close ends held requests and frees the ports at once', async () => {
    const other = await startTestService({ control: true });
    await other.control('POST', '/faults', { role: 'api', path: '/api/v1/chasers', mode: 'hang' });
    await other.control('POST', '/faults', {
      role: 'site',
      path: '/chasers/dwhitfield',
      mode: 'delay',
      ms: 60_000,
    });
    const held = expect(other.get('api', LIST)).rejects.toThrow();
    const delayed = expect(other.get('site', '/chasers/dwhitfield')).rejects.toThrow();
    await settle();
    const started = Date.now();
    await other.close();
    await Promise.all([held, delayed]);
    expect(Date.now() - started).toBeLessThan(1000);
    // The same ports can be taken again straight away.
    const again = await startLocalService({ basePort: other.basePort, control: true });
    await again.close();
  });
});
