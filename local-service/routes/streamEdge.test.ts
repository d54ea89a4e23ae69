import { chaserList } from '../data/chasers';
import { startTestService, type TestService } from '../testing';

const NOW = Date.UTC(2026, 11, 22, 18, 4, 30);
let clock = NOW;
let service: TestService;

beforeAll(async () => {
  service = await startTestService({ control: false, now: () => clock });
});
afterAll(() => service.close());

const live = chaserList(NOW).find((chaser) => (chaser.stream_keys ?? []).length > 0);
const liveStream = live?.stream_keys?.[0]?.stream_id ?? '';
const offline = chaserList(NOW).find((chaser) => chaser.id !== live?.id);

describe('the stream edge', () => {
  it('serves a live playlist whose segments are MPEG-TS and move with the clock', async () => {
    clock = NOW;
    const response = await service.get('streamEdge', `/hls/${liveStream}/index.m3u8`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    const playlist = await response.text();
    const newest = playlist.trim().split('\n').at(-1) ?? '';
    expect(newest).toMatch(/^seg\d+\.ts$/);

    const segment = await service.get('streamEdge', `/hls/${liveStream}/${newest}`);
    expect(segment.status).toBe(200);
    const bytes = new Uint8Array(await segment.arrayBuffer());
    expect(bytes.length % 188).toBe(0);
    expect(bytes[0]).toBe(0x47);

    const sequence = Number(/^seg(\d+)/.exec(newest)?.[1]);
    expect(
      (await service.get('streamEdge', `/hls/${liveStream}/seg${sequence + 1}.ts`)).status,
    ).toBe(404);
    clock = NOW + 2000;
    expect(
      (await service.get('streamEdge', `/hls/${liveStream}/seg${sequence + 1}.ts`)).status,
    ).toBe(200);
  }, 30000);

  it.each([
    ['an unknown stream', '/hls/0000000000000000/index.m3u8'],
    ["a chaser's own id", `/hls/${String(offline?.id)}/index.m3u8`],
    ['a segment that is not one', `/hls/${liveStream}/loop0.ts`],
  ])('answers 404 for %s', async (_case, target) => {
    expect((await service.get('streamEdge', target)).status).toBe(404);
  });
});
