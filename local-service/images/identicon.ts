import { md5Hex } from '../data/random';
import { hsl, type Rgb } from './colour';
import { encodePng } from './png';

const AVATAR_SIZE = 80;
const GRID = 5;
const CELL = 14;
const MARGIN = (AVATAR_SIZE - GRID * CELL) / 2;
const BACKGROUND: Rgb = [240, 240, 240];

/**
 * A left-right symmetric 5×5 pattern: the first 15 hex digits of the hash decide the three
 * left columns (mirrored), the last seven the colour. Any other text is hashed first.
 */
export function identiconPng(hash: string): Buffer {
  const hex = /^[0-9a-f]{32,}$/.test(hash) ? hash : md5Hex(hash);
  const hue = (parseInt(hex.slice(-7), 16) / 0xfffffff) * 360;
  const colour = hsl(hue, 0.55 + (parseInt(hex[25] ?? '0', 16) / 15) * 0.2, 0.5);
  const on = (row: number, column: number) => {
    const mirrored = column < 3 ? column : GRID - 1 - column;
    return parseInt(hex[mirrored * GRID + row] ?? '0', 16) % 2 === 0;
  };
  const pixels = new Uint8Array(AVATAR_SIZE * AVATAR_SIZE * 3);
  for (let y = 0; y < AVATAR_SIZE; y++) {
    for (let x = 0; x < AVATAR_SIZE; x++) {
      const column = Math.floor((x - MARGIN) / CELL);
      const row = Math.floor((y - MARGIN) / CELL);
      const inside = column >= 0 && column < GRID && row >= 0 && row < GRID;
      const [r, g, b] = inside && on(row, column) ? colour : BACKGROUND;
      pixels.set([Math.round(r), Math.round(g), Math.round(b)], (y * AVATAR_SIZE + x) * 3);
    }
  }
  return encodePng(AVATAR_SIZE, AVATAR_SIZE, pixels, 3);
}
