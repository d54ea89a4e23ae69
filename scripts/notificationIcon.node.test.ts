import { readFileSync } from 'node:fs';

import {
  drawNotificationIcon,
  ICON_SIZE,
  inkBounds,
  LIVE_AREA,
  MONOCHROME_ICON,
  NOTIFICATION_ICON,
} from './notificationIcon';
import { decodePng, encodePng, type Rgba } from './png';

const layer = decodePng(readFileSync(MONOCHROME_ICON));
const committed = decodePng(readFileSync(NOTIFICATION_ICON));
const alpha = (image: Rgba, x: number, y: number) => image.pixels[(y * image.width + x) * 4 + 3]!;

describe('the notification small icon', () => {
  it('is the one drawn from the monochrome launcher layer', () => {
    const drawn = drawNotificationIcon(layer);
    expect(committed.width).toBe(drawn.width);
    expect(committed.height).toBe(drawn.height);
    expect(Buffer.from(committed.pixels).equals(Buffer.from(drawn.pixels))).toBe(true);
  });

  it('is white throughout, so Android paints it from its alpha alone', () => {
    const colours = new Set<string>();
    for (let i = 0; i < committed.pixels.length; i += 4) {
      colours.add(committed.pixels.subarray(i, i + 3).join(','));
    }
    expect([...colours]).toEqual(['255,255,255']);
  });

  it('centres the glyph in the status bar’s live area, filling it one way', () => {
    const margin = (ICON_SIZE - LIVE_AREA) / 2;
    const { left, top, right, bottom } = inkBounds(committed);
    expect({ width: committed.width, height: committed.height }).toEqual({
      width: ICON_SIZE,
      height: ICON_SIZE,
    });
    expect(Math.min(left, top)).toBe(margin);
    expect(Math.max(right, bottom)).toBe(ICON_SIZE - margin);
    expect(Math.abs(left - (ICON_SIZE - right))).toBeLessThanOrEqual(1);
    expect(Math.abs(top - (ICON_SIZE - bottom))).toBeLessThanOrEqual(1);
  });

  it('keeps the glyph’s shape: solid where the layer is solid, clear where it is clear', () => {
    const ink = inkBounds(layer);
    const drawn = inkBounds(committed);
    const scale = (ink.right - ink.left) / (drawn.right - drawn.left);
    const mismatches: string[] = [];
    for (let y = 0; y < ICON_SIZE; y++) {
      for (let x = 0; x < ICON_SIZE; x++) {
        const a = alpha(committed, x, y);
        if (a !== 0 && a !== 255) continue;
        const sx = Math.floor(ink.left + (x + 0.5 - drawn.left) * scale);
        const sy = Math.floor(ink.top + (y + 0.5 - drawn.top) * scale);
        const inside = sx >= 0 && sy >= 0 && sx < layer.width && sy < layer.height;
        const source = inside ? alpha(layer, sx, sy) : 0;
        if ((a === 255) !== source > 0) mismatches.push(`${x},${y}`);
      }
    }
    expect(mismatches).toEqual([]);
  });

  it('survives a round trip through the PNG writer and reader', () => {
    const image: Rgba = {
      width: 3,
      height: 2,
      pixels: Uint8Array.from({ length: 24 }, (_, i) => i * 10),
    };
    expect(decodePng(encodePng(image))).toEqual(image);
  });
});
