import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { appRecord } from '../src/navigation/appRecord';
import { theme } from '../src/theme/theme';
import { decodePng, type Rgba } from './png';
import { APP_ICON, scaleDown, WEB_ICON_SIZES, webIconFile, webIconName } from './webIcons';

const publicDir = resolve(__dirname, '..', 'public');
const manifest = JSON.parse(readFileSync(resolve(publicDir, 'manifest.webmanifest'), 'utf8')) as {
  name: string;
  short_name: string;
  start_url: string;
  display: string;
  background_color: string;
  theme_color: string;
  icons: { src: string; sizes: string; type: string }[];
};

describe('the web app manifest', () => {
  it("names the app and takes the theme's colours", () => {
    expect(manifest).toMatchObject({
      name: appRecord.displayName,
      short_name: appRecord.displayName,
      start_url: '/',
      display: 'standalone',
      background_color: theme.colors.black,
      theme_color: theme.colors.black,
    });
  });

  it('lists an icon of each size browsers install, each a file of the page', () => {
    expect(manifest.icons).toEqual(
      WEB_ICON_SIZES.map((size) => ({
        src: `/${webIconName(size)}`,
        sizes: `${size}x${size}`,
        type: 'image/png',
      })),
    );
  });

  it('is linked from the page', () => {
    const page = readFileSync(resolve(publicDir, 'index.html'), 'utf8');
    expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
  });
});

describe('the web icons', () => {
  const appIcon = decodePng(readFileSync(APP_ICON));

  it.each(WEB_ICON_SIZES)('at %i px are the app icon scaled down', (size) => {
    const committed = decodePng(readFileSync(webIconFile(size)));
    const drawn = scaleDown(appIcon, size);
    expect({ width: committed.width, height: committed.height }).toEqual({
      width: size,
      height: size,
    });
    expect(Buffer.from(committed.pixels).equals(Buffer.from(drawn.pixels))).toBe(true);
  });
});

describe('scaleDown', () => {
  const image = (width: number, rgba: number[][]): Rgba => ({
    width,
    height: width,
    pixels: Uint8Array.from(rgba.flat()),
  });
  const red = [255, 0, 0, 255];
  const blue = [0, 0, 255, 255];
  const clear = [0, 0, 0, 0];

  it.each([
    [
      'each pixel takes the mean of the block under it',
      image(4, [
        red,
        red,
        blue,
        blue,
        red,
        red,
        blue,
        blue,
        clear,
        clear,
        red,
        red,
        clear,
        clear,
        red,
        red,
      ]),
      2,
      [red, blue, clear, red],
    ],
    [
      'a pixel across a boundary takes each side by its share',
      image(2, [red, blue, red, blue]),
      1,
      [[128, 0, 128, 255]],
    ],
  ])('%s', (_, source, size, expected) => {
    expect([...scaleDown(source, size).pixels]).toEqual(expected.flat());
  });
});
