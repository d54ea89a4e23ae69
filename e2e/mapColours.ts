// What the map's pixels are taken to show, read from screenshots of the page.
import type { Page } from '@playwright/test';
import jpeg from 'jpeg-js';

export type Rgb = readonly [number, number, number];

/** The colour the screen shows at a point, read from a screenshot. */
export async function colourAt(page: Page, { x, y }: { x: number; y: number }): Promise<Rgb> {
  const shot = jpeg.decode(await page.screenshot({ type: 'jpeg', quality: 95 }), {
    useTArray: true,
  });
  const at = (Math.round(y) * shot.width + Math.round(x)) * 4;
  return [shot.data[at]!, shot.data[at + 1]!, shot.data[at + 2]!];
}

const spread = ([r, g, b]: Rgb) => Math.max(r, g, b) - Math.min(r, g, b);

/** The body of a live chaser's marker. */
export const isMarkerRed = ([r, g, b]: Rgb) => r > 150 && g + b < 200;

/** The body of the marker of a chaser who is not live. */
export const isMarkerBlue = ([r, , b]: Rgb) => b > 150 && r < 120;

/** The winter storm area's pink at 0.2 over the dark land: red clearly above green. */
export const isAlertPink = ([r, g]: Rgb) => r - g > 20;

/** Land with nothing drawn over it: no channel stands out. */
export const isBareLand = (rgb: Rgb) => spread(rgb) < 16;

/** Strongly coloured, as radar echoes and markers are. */
export const isVivid = (rgb: Rgb) => spread(rgb) > 60;

/** The dot of the user's own position. */
export const isLocationDot = ([r, g, b]: Rgb) => b > 180 && r < 90 && g < 150;

/** `inside` is tinted by the blue of the position's accuracy ring, which `outside` is not. */
export const isInAccuracyRing = (inside: Rgb, outside: Rgb) => inside[2] - outside[2] > 15;
