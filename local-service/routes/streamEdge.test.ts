import { execFileSync } from 'node:child_process';

import { chaserList } from '../data/chasers';
import { WINDOW_SEGMENTS } from '../hls/playlist';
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

/** The picture height of an MPEG-TS segment, as ffprobe reads it (once per program). */
const pictureHeight = (segment: Buffer) =>
  Number(
    execFileSync(
      'ffprobe',
      [
        '-v',
        'error',
        '-select_streams',
        'v:0',
        '-show_entries',
        'stream=height',
        '-of',
        'csv=p=0',
        '-i',
        'pipe:0',
      ],
      { input: segment },
    )
      .toString()
      .trim()
      .split('\n')[0],
  );

describe('the stream edge', () => {
  it('serves a master playlist of a 360p and a 720p rendition', async () => {
    const response = await service.get('streamEdge', `/hls/${liveStream}/index.m3u8`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    const master = await response.text();
    expect(master).toContain('RESOLUTION=640x360\n360p/index.m3u8');
    expect(master).toContain('RESOLUTION=1280x720\n720p/index.m3u8');
  }, 60000);

  it.each([
    ['360p', 360],
    ['720p', 720],
  ])(
    'serves the %s playlist, whose segments are MPEG-TS of that height and move with the clock',
    async (rendition, height) => {
      clock = NOW;
      const prefix = `/hls/${liveStream}/${rendition}/`;
      const response = await service.get('streamEdge', `${prefix}index.m3u8`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
      const playlist = await response.text();
      expect(playlist.match(/^seg\d+\.ts$/gm)).toHaveLength(WINDOW_SEGMENTS);
      const newest = playlist.trim().split('\n').at(-1) ?? '';
      expect(newest).toMatch(/^seg\d+\.ts$/);

      const segment = await service.get('streamEdge', `${prefix}${newest}`);
      expect(segment.status).toBe(200);
      const bytes = Buffer.from(await segment.arrayBuffer());
      expect(bytes.length % 188).toBe(0);
      expect(bytes[0]).toBe(0x47);
      expect(pictureHeight(bytes)).toBe(height);

      const sequence = Number(/^seg(\d+)/.exec(newest)?.[1]);
      expect((await service.get('streamEdge', `${prefix}seg${sequence + 1}.ts`)).status).toBe(404);
      clock = NOW + 2000;
      expect((await service.get('streamEdge', `${prefix}seg${sequence + 1}.ts`)).status).toBe(200);
    },
    60000,
  );

  it.each([
    ['an unknown stream', '/hls/0000000000000000/index.m3u8'],
    ["a chaser's own id", `/hls/${String(offline?.id)}/index.m3u8`],
    ['a segment that is not one', `/hls/${liveStream}/360p/loop0.ts`],
    ['a rendition the edge does not offer', `/hls/${liveStream}/1080p/index.m3u8`],
    ['a segment outside the renditions', `/hls/${liveStream}/seg1.ts`],
  ])('answers 404 for %s', async (_case, target) => {
    expect((await service.get('streamEdge', target)).status).toBe(404);
  });
});
