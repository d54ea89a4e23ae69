// Android's notification small icon, drawn from the launcher icon's monochrome layer. Android
// paints a small icon from its alpha alone, so the icon is the glyph in white on transparent,
// trimmed of the adaptive layer's wide margins and fitted to the status bar's live area. Run
// `npx tsx scripts/notificationIcon.ts` again after changing the monochrome layer.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { decodePng, encodePng, type Rgba } from './png';

export const MONOCHROME_ICON = resolve(__dirname, '..', 'assets', 'android-icon-monochrome.png');
export const NOTIFICATION_ICON = resolve(__dirname, '..', 'assets', 'notification-icon.png');

/** 24 dp at the densest screens; the push plugin scales it down for the others. */
export const ICON_SIZE = 96;
/** Status bar icons keep 2 dp clear on each side of their 24 dp. */
export const LIVE_AREA = 80;

/** The bounds of the pixels that have any ink, end-exclusive. */
export function inkBounds({ width, height, pixels }: Rgba) {
  let left = width;
  let top = height;
  let right = 0;
  let bottom = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (pixels[(y * width + x) * 4 + 3]! === 0) continue;
      left = Math.min(left, x);
      top = Math.min(top, y);
      right = Math.max(right, x + 1);
      bottom = Math.max(bottom, y + 1);
    }
  }
  if (right === 0) throw new Error('the image has no ink');
  return { left, top, right, bottom };
}

/** The glyph of `layer`, white on transparent, centred in the live area of the icon. */
export function drawNotificationIcon(layer: Rgba): Rgba {
  const ink = inkBounds(layer);
  const inkWidth = ink.right - ink.left;
  const inkHeight = ink.bottom - ink.top;
  const scale = LIVE_AREA / Math.max(inkWidth, inkHeight);
  const offsetX = (ICON_SIZE - inkWidth * scale) / 2;
  const offsetY = (ICON_SIZE - inkHeight * scale) / 2;
  const alphaAt = (x: number, y: number) =>
    x < ink.left || x >= ink.right || y < ink.top || y >= ink.bottom
      ? 0
      : layer.pixels[(y * layer.width + x) * 4 + 3]!;

  const pixels = new Uint8Array(ICON_SIZE * ICON_SIZE * 4).fill(255);
  for (let y = 0; y < ICON_SIZE; y++) {
    for (let x = 0; x < ICON_SIZE; x++) {
      // Each icon pixel takes the mean alpha of the layer's area under it.
      const x0 = ink.left + (x - offsetX) / scale;
      const x1 = ink.left + (x + 1 - offsetX) / scale;
      const y0 = ink.top + (y - offsetY) / scale;
      const y1 = ink.top + (y + 1 - offsetY) / scale;
      let sum = 0;
      for (let sy = Math.floor(y0); sy < y1; sy++) {
        const dy = Math.min(y1, sy + 1) - Math.max(y0, sy);
        for (let sx = Math.floor(x0); sx < x1; sx++) {
          const dx = Math.min(x1, sx + 1) - Math.max(x0, sx);
          sum += alphaAt(sx, sy) * dx * dy;
        }
      }
      pixels[(y * ICON_SIZE + x) * 4 + 3] = Math.round(sum / ((x1 - x0) * (y1 - y0)));
    }
  }
  return { width: ICON_SIZE, height: ICON_SIZE, pixels };
}

if (require.main === module) {
  const icon = drawNotificationIcon(decodePng(readFileSync(MONOCHROME_ICON)));
  writeFileSync(NOTIFICATION_ICON, encodePng(icon));
  console.log(`${NOTIFICATION_ICON}: ${icon.width}x${icon.height}`);
}
