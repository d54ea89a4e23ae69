import { gravatarHash, type ChaserRecord } from './data/chasers';
import type { VideoRecord } from './data/videos';
import { ROLES, type Role } from './roles';
import { startTestService, type TestService } from './testing';

// 2026-12-22 18:04:30 UTC
const NOW = Date.UTC(2026, 11, 22, 18, 4, 30);
let clock = NOW;
let service: TestService;

beforeAll(async () => {
  service = await startTestService({ control: true, now: () => clock });
});
afterAll(() => service.close());
beforeEach(() => {
  clock = NOW;
});

async function getJson<T>(role: Role, target: string): Promise<T> {
  const response = await service.get(role, target);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
  return (await response.json()) as T;
}

const chasers = () => getJson<ChaserRecord[]>('api', '/api/v1/chasers?recent=true');

describe('chasers', () => {
  it('lists about forty chasers, a third of them live, in a stable order', async () => {
    const list = await chasers();
    expect(list.length).toBeGreaterThanOrEqual(38);
    const live = list.filter((c) => c.stream_keys.length > 0 || c.is_active === true);
    expect(live.length / list.length).toBeGreaterThan(0.25);
    expect(live.length / list.length).toBeLessThan(0.45);
    for (const c of list) {
      expect(['number', 'string']).toContain(typeof c.id);
      expect(c.gravatar_hash).toMatch(/^[0-9a-f]{32}$/);
      expect(c.total_viewers).toBe(c.stream_keys.reduce((sum, key) => sum + key.viewers, 0));
      expect(typeof c.bio).toBe('string');
    }
    expect((await chasers()).map((c) => c.id)).toEqual(list.map((c) => c.id));
  });

  it('hashes each chaser e-mail trimmed and lower-cased', () => {
    expect(gravatarHash(' Dana.Whitfield@Gmail.com ')).toBe(
      gravatarHash('dana.whitfield@gmail.com'),
    );
    expect(gravatarHash('crew@stormandsky.com')).toBe('39cfbab0df1f8fa9dfe2d6d2fadca9be');
  });

  it('keeps every odd but legal record', async () => {
    const list = await chasers();
    const activeValues = new Set(list.map((c) => c.is_active));
    for (const value of [true, false, 1, 0, null, 2]) expect(activeValues).toContain(value);
    expect(list.some((c) => c.location === null)).toBe(true);
    expect(list.some((c) => c.location !== null && c.location.location_text === null)).toBe(true);
    expect(list.map((c) => c.name)).toContain('Storm & Sky Chasers');
    expect(list.some((c) => /[^\x00-\x7f]/.test(c.name))).toBe(true);
    expect(list.some((c) => typeof c.id === 'string')).toBe(true);
    expect(list.some((c) => c.is_active === true && c.stream_keys.length === 0)).toBe(true);
    expect(list.some((c) => c.stream_keys.some((key) => key.viewers === 0))).toBe(true);
    expect(list.some((c) => c.stream_keys.length === 2)).toBe(true);
  });

  it('maps every chaser with a position as a GeoJSON point', async () => {
    const map = await getJson<{
      type: string;
      features: {
        geometry: { type: string; coordinates: [number, number] };
        properties: Record<string, unknown>;
      }[];
    }>('api', '/api/v1/chasers?geojson=true&t=1766426670000');
    const list = await chasers();
    expect(map.type).toBe('FeatureCollection');
    expect(map.features.map((f) => f.properties.id)).toEqual(
      list.filter((c) => c.location !== null).map((c) => c.id),
    );
    for (const { geometry, properties } of map.features) {
      const [lon, lat] = geometry.coordinates;
      expect(geometry.type).toBe('Point');
      expect(lon).toBeGreaterThan(-106);
      expect(lon).toBeLessThan(-89);
      expect(lat).toBeGreaterThan(31);
      expect(lat).toBeLessThan(48);
      expect(typeof properties.stream_id).toBe('string');
      expect(typeof properties.viewers).toBe('number');
      const chaser = list.find((c) => c.id === properties.id);
      expect(properties.gravatar_hash).toBe(chaser?.gravatar_hash);
      expect(properties.stream_id).toBe(chaser?.stream_keys[0]?.stream_id ?? '');
      if (typeof properties.stream_status === 'boolean') {
        // Live chasers are the ones whose is_active is true or a non-zero number.
        const active = chaser?.is_active;
        expect(properties.stream_status).toBe(active === true || (!!active && active !== 0));
      }
    }
    const statuses = map.features.map((f) => f.properties.stream_status);
    expect(statuses).toContain(true);
    expect(statuses).toContain(false);
    expect(statuses).toContain(null);
    expect(map.features.some((f) => !('stream_status' in f.properties))).toBe(true);
  });

  it('refuses a chaser request that asks for neither feed', async () => {
    expect((await service.get('api', '/api/v1/chasers')).status).toBe(400);
  });
});

describe('service notice', () => {
  it('follows the notice switch', async () => {
    const on = await getJson<Record<string, unknown>>('api', '/api/v1/platform/notifications');
    expect(on).toEqual({ showAlert: true, title: expect.any(String), message: expect.any(String) });
    await service.control('POST', '/state', { showNotice: false });
    const off = await getJson<Record<string, unknown>>('api', '/api/v1/platform/notifications');
    expect(off.showAlert).toBe(false);
    await service.control('POST', '/reset');
  });
});

describe('videos', () => {
  const search = (raw: string) =>
    getJson<VideoRecord[]>('api', '/api/v1/videos/search?name=' + raw);

  it.each([
    ['spaces and an ampersand, %-encoded', 'Storm%20%26%20Sky%20Chasers', 'Storm & Sky Chasers'],
    ['form-encoded spaces', 'Storm+%26+Sky+Chasers', 'Storm & Sky Chasers'],
    ['letters outside ASCII', encodeURIComponent('José Peña'), 'José Peña'],
  ])('finds the uploads of a name with %s', async (_, raw, name) => {
    const found = await search(raw);
    expect(found.length).toBeGreaterThan(0);
    for (const video of found) {
      expect(typeof video.user === 'string' ? video.user : video.user.name).toBe(name);
    }
  });

  it.each([
    ['an unknown name', 'Nobody%20At%20All'],
    ['an ampersand left unencoded', 'Storm%20&%20Sky%20Chasers'],
    ['a chaser without uploads', 'Dana%20Whitfield'],
  ])('answers [] for %s', async (_, raw) => {
    expect(await search(raw)).toEqual([]);
  });

  it('catalogs a dozen recent videos in every date and uploader form', async () => {
    const { data, meta } = await getJson<{ data: VideoRecord[]; meta: Record<string, number> }>(
      'videoCatalog',
      '/public/videos/recent',
    );
    expect(data).toHaveLength(12);
    expect(meta.total).toBeGreaterThan(12);
    const forms = [
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/,
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d-06:00$/,
    ];
    for (const form of forms) expect(data.some((v) => form.test(v.created_at))).toBe(true);
    const ages = data.map((v) => {
      const time = /[Z+-]\d\d:?\d\d$|Z$/.test(v.created_at) ? v.created_at : v.created_at + 'Z';
      return (NOW - Date.parse(time.replace(' ', 'T'))) / 60_000;
    });
    expect(ages).toEqual([...ages].sort((a, b) => a - b));
    expect(ages[0]).toBeGreaterThan(0);
    expect(ages[0]).toBeLessThan(60);
    expect(ages.some((age) => age > 60 && age < 24 * 60)).toBe(true);
    expect(ages.some((age) => age > 24 * 60 && age < 30 * 24 * 60)).toBe(true);
    expect(ages.some((age) => age > 365 * 24 * 60)).toBe(true);

    const users = data.map((v) => v.user);
    expect(users.some((u) => typeof u === 'string')).toBe(true);
    expect(users.some((u) => typeof u === 'object' && !('email' in u))).toBe(true);
    expect(users.some((u) => typeof u === 'object' && u.email === '')).toBe(true);
    expect(users.some((u) => typeof u === 'object' && u.email?.includes('@'))).toBe(true);
    expect(data.some((v) => v.locations.length === 0)).toBe(true);
    expect(data.some((v) => v.tags.length === 0)).toBe(true);
    for (const video of data) {
      expect(video.youtube_id).toMatch(/^[A-Za-z0-9_-]{11}$/);
      expect(video.description.split('\n').length).toBeGreaterThan(2);
    }
  });
});

describe('radar', () => {
  const current = () =>
    getJson<{ identifier: string }>('weatherData', '/data/current/1/current').then(
      (scan) => scan.identifier,
    );

  it('names the scan by product and start, changing on each 5-minute boundary', async () => {
    clock = Date.UTC(2026, 11, 22, 18, 0, 0);
    const first = await current();
    expect(first).toBe(`n0q/${clock / 1000}`);
    clock += 4 * 60_000 + 59_000;
    expect(await current()).toBe(first);
    clock += 1000;
    expect(await current()).toBe(`n0q/${clock / 1000}`);
  });

  it('can be pinned and unpinned', async () => {
    await service.control('POST', '/state', { radarIdentifier: 'n0q/1766400000' });
    expect(await current()).toBe('n0q/1766400000');
    await service.control('POST', '/state', { radarIdentifier: null });
    expect(await current()).toBe(`n0q/${Math.floor(NOW / 300_000) * 300}`);
  });
});

describe('site pages', () => {
  const page = async (target: string, status: number) => {
    const response = await service.get('site', target);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    return response.text();
  };

  it('serves a profile with every value escaped', async () => {
    const body = await page('/chasers/stormandsky', 200);
    expect(body).toContain('<title>Storm &amp; Sky Chasers on Nimbrel</title>');
    expect(body).not.toContain('Storm & Sky');
  });

  it('serves a chat page by stream id and by chaser id', async () => {
    const [chaser] = (await chasers()).filter((c) => c.name === 'Storm & Sky Chasers');
    const stream = chaser?.stream_keys[0]?.stream_id ?? '';
    expect(await page(`/stream/${stream}/chat`, 200)).toContain(
      'Chat with Storm &amp; Sky Chasers',
    );
    expect(await page('/stream/ch-7f3a/chat', 200)).toContain('Chat with Ryan Okafor');
  });

  it('answers 404 pages for unknown chasers and streams, escaping what was asked', async () => {
    expect(await page('/chasers/%3Cscript%3E', 404)).toContain('&lt;script&gt;');
    await page('/stream/nope/chat', 404);
  });
});

describe('every role', () => {
  it('listens on its own port after the base', () => {
    ROLES.forEach((role, offset) => {
      expect(service.origins[role]).toBe(`http://127.0.0.1:${service.basePort + offset}`);
    });
    expect(service.controlOrigin).toBe(`http://127.0.0.1:${service.basePort + 9}`);
  });

  it.each(ROLES)('%s answers an unknown path with 404 JSON and CORS', async (role) => {
    const response = await service.get(role, '/no/such/thing');
    expect(response.status).toBe(404);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.json()).toMatchObject({ error: 'not_found' });
  });

  it.each(ROLES)('%s answers a preflight with 204', async (role) => {
    const response = await service.get(role, '/anything', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8080',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-requested-with',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toContain('GET');
    expect(response.headers.get('access-control-allow-headers')).toBe('x-requested-with');
  });

  it.each<[Role, string]>([
    ['api', '/api/v1/chasers?recent=true'],
    ['site', '/chasers/dwhitfield'],
    ['videoCatalog', '/public/videos/recent'],
    ['weatherData', '/data/current/1/current'],
    ['thumbnail', '/vi/fFUNW2lLqlz/hqdefault.jpg'],
    ['avatar', '/avatar/39cfbab0df1f8fa9dfe2d6d2fadca9be'],
  ])('%s serves %s with CORS, and only on its own port', async (role, target) => {
    const response = await service.get(role, target);
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    await response.arrayBuffer();
    const wrong = await service.get(role === 'api' ? 'site' : 'api', target);
    expect(wrong.status).toBe(404);
  });

  it.each<[Role, string]>([
    ['api', '/api/v1/videos/search?name=%E0%A4%A'],
    ['api', '/api/v1/chasers?recent=true&bad=%zz'],
    ['site', '/chasers/%ZZ'],
    ['thumbnail', '/vi/%E0%A4%A/hqdefault.jpg'],
  ])('%s answers a malformed escape in %s with 400', async (role, target) => {
    const response = await service.get(role, target);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error: 'bad_request' });
  });

  it('answers other methods on a known path with 405', async () => {
    const response = await service.get('api', '/api/v1/chasers?recent=true', { method: 'POST' });
    expect(response.status).toBe(405);
  });
});
