import { inflateSync } from 'node:zlib';

import { decode } from 'jpeg-js';

import { startTestService, type TestService } from '../testing';
import { crc32 } from './png';

let service: TestService;
beforeAll(async () => {
  service = await startTestService({ control: false });
});
afterAll(() => service.close());

async function image(role: 'thumbnail' | 'avatar', target: string, type: string) {
  const response = await service.get(role, target);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe(type);
  return Buffer.from(await response.arrayBuffer());
}

const thumbnail = (id: string, still = 'hqdefault') =>
  image('thumbnail', `/vi/${id}/${still}.jpg`, 'image/jpeg');
const avatar = (target: string) => image('avatar', target, 'image/png');

describe('thumbnails', () => {
  it.each([
    ['hqdefault', 480, 360],
    ['mqdefault', 320, 180],
  ])('%s are %i×%i baseline JPEGs of a darker sky over a ground strip', async (still, w, h) => {
    const jpeg = await thumbnail('fFUNW2lLqlz', still);
    expect(jpeg.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    expect(jpeg.includes(Buffer.from([0xff, 0xc0]))).toBe(true); // baseline frame header
    const { width, height, data } = decode(jpeg, { useTArray: true });
    expect([width, height]).toEqual([w, h]);
    const brightness = (y: number) => {
      let sum = 0;
      for (let x = 0; x < width; x++) {
        const at = (y * width + x) * 4;
        sum += (data[at] ?? 0) + (data[at + 1] ?? 0) + (data[at + 2] ?? 0);
      }
      return sum / width;
    };
    // The cloud deck above is darker than the sky at the horizon; the ground darker again.
    const horizon = Math.round(h * 0.67);
    expect(brightness(5)).toBeLessThan(brightness(horizon));
    expect(brightness(h - 5)).toBeLessThan(brightness(horizon));
  });

  it('differ by id and repeat for the same id', async () => {
    const first = await thumbnail('fFUNW2lLqlz');
    expect((await thumbnail('fFUNW2lLqlz')).equals(first)).toBe(true);
    expect((await thumbnail('mJF87iBZ_4H')).equals(first)).toBe(false);
  });

  it.each(['short', 'twelve_chars', '5005'])('answer 404 for the malformed id %s', async (id) => {
    expect((await service.get('thumbnail', `/vi/${id}/hqdefault.jpg`)).status).toBe(404);
  });
});

/** The PNG's chunks, each checked against its CRC. */
function chunks(png: Buffer): { type: string; data: Buffer }[] {
  const found: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const typed = png.subarray(at + 4, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
    found.push({ type: typed.subarray(0, 4).toString('ascii'), data: typed.subarray(4) });
    at += 12 + length;
  }
  return found;
}

describe('avatars', () => {
  const hash = '39cfbab0df1f8fa9dfe2d6d2fadca9be';

  it('are 80×80 PNG identicons, mirrored left to right', async () => {
    const png = await avatar(`/avatar/${hash}?s=80&d=404`);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    const parts = chunks(png);
    expect(parts.map((p) => p.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = parts[0]?.data ?? Buffer.alloc(13);
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([
      80, 80, 8, 2,
    ]);
    const raw = inflateSync(parts[1]?.data ?? Buffer.alloc(0));
    const stride = 1 + 80 * 3;
    expect(raw.length).toBe(80 * stride);
    const row = raw.subarray(40 * stride + 1, 41 * stride);
    const pixel = (x: number) => row.subarray(x * 3, x * 3 + 3).toString('hex');
    for (let x = 0; x < 40; x++) expect(pixel(x)).toBe(pixel(79 - x));
  });

  it('differ by hash and repeat for the same hash', async () => {
    const first = await avatar(`/avatar/${hash}`);
    expect((await avatar(`/avatar/${hash}?d=identicon`)).equals(first)).toBe(true);
    expect((await avatar('/avatar/00000000000000000000000000000000')).equals(first)).toBe(false);
  });

  it.each(['nobody@nimbrel.app', '39CFBAB0DF1F8FA9DFE2D6D2FADCA9BE', 'abc'])(
    'answer 404 for %s, which is not a hash',
    async (name) => {
      expect((await service.get('avatar', `/avatar/${encodeURIComponent(name)}`)).status).toBe(404);
    },
  );
});
