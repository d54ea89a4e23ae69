// Draws the app's two map markers into src/assets: run `npx tsx local-service/map/markers.ts`.
// The map shows them at a quarter of their size, centred on the chaser, so they differ in colour
// and in shape: a red disc with a white play triangle for a chaser streaming now, a blue disc
// with a white dot for one only reporting its position, both ringed in white.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '../images/png';

// Shapes are drawn on a 128-unit square, scaled to the image's size in pixels.
const SIZE = 96;
const UNIT = 128 / SIZE;
const SAMPLES = 4;

type Rgb = [number, number, number];
type Shape = (x: number, y: number) => Rgb | null;

const circle = (cx: number, cy: number, r: number) => (x: number, y: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

function disc(body: Rgb, mark: (x: number, y: number) => boolean): Shape {
  const outer = circle(64, 64, 60);
  const inner = circle(64, 64, 50);
  return (x, y) => {
    if (!outer(x, y)) return null;
    if (!inner(x, y)) return [255, 255, 255];
    return mark(x, y) ? [255, 255, 255] : body;
  };
}

const play = (x: number, y: number) => x >= 48 && x <= 90 && Math.abs(y - 64) <= (90 - x) * 0.6;
const dot = circle(64, 64, 18);

function draw(shape: Shape): Buffer {
  const pixels = new Uint8Array(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const colour = shape(
            (px + (sx + 0.5) / SAMPLES) * UNIT,
            (py + (sy + 0.5) / SAMPLES) * UNIT,
          );
          if (!colour) continue;
          covered++;
          r += colour[0];
          g += colour[1];
          b += colour[2];
        }
      }
      if (covered === 0) continue;
      pixels.set(
        [r / covered, g / covered, b / covered, (255 * covered) / SAMPLES ** 2].map(Math.round),
        (py * SIZE + px) * 4,
      );
    }
  }
  return encodePng(SIZE, SIZE, pixels, 4);
}

export const MARKERS = {
  'stationary-streaming': disc([204, 31, 26], play),
  'stationary-in-position': disc([52, 144, 220], dot),
};

if (require.main === module) {
  const folder = join(__dirname, '..', '..', 'src', 'assets');
  for (const [name, shape] of Object.entries(MARKERS)) {
    writeFileSync(join(folder, `${name}.png`), draw(shape));
  }
}
