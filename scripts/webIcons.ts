// The web app manifest's icons, drawn from the app icon at the sizes browsers install them at.
// Run `npx tsx scripts/webIcons.ts` again after changing assets/icon.png.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { decodePng, encodePng, type Rgba } from './png';

export const APP_ICON = resolve(__dirname, '..', 'assets', 'icon.png');
export const WEB_ICON_SIZES = [192, 512] as const;

/** Where the icon of one size is kept, and the address the manifest gives it. */
export const webIconFile = (size: number) => resolve(__dirname, '..', 'public', webIconName(size));
export const webIconName = (size: number) => `icon-${size}.png`;

/** The square `image` scaled down to `size` pixels a side, each pixel the mean of those under it. */
export function scaleDown(image: Rgba, size: number): Rgba {
  const scale = image.width / size;
  const pixels = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const x0 = x * scale;
      const x1 = x0 + scale;
      const y0 = y * scale;
      const y1 = y0 + scale;
      const sum = [0, 0, 0, 0];
      for (let sy = Math.floor(y0); sy < y1; sy++) {
        const dy = Math.min(y1, sy + 1) - Math.max(y0, sy);
        for (let sx = Math.floor(x0); sx < x1; sx++) {
          const weight = dy * (Math.min(x1, sx + 1) - Math.max(x0, sx));
          const at = (sy * image.width + sx) * 4;
          for (let channel = 0; channel < 4; channel++) {
            sum[channel]! += image.pixels[at + channel]! * weight;
          }
        }
      }
      for (let channel = 0; channel < 4; channel++) {
        pixels[(y * size + x) * 4 + channel] = Math.round(sum[channel]! / (scale * scale));
      }
    }
  }
  return { width: size, height: size, pixels };
}

if (require.main === module) {
  const icon = decodePng(readFileSync(APP_ICON));
  if (icon.width !== icon.height) throw new Error(`${APP_ICON} is not square`);
  for (const size of WEB_ICON_SIZES) {
    writeFileSync(webIconFile(size), encodePng(scaleDown(icon, size)));
    console.log(`${webIconFile(size)}: ${size}x${size}`);
  }
}
