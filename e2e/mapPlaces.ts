// Places on the map of the local service's data, and where the page shows them.
import { createHash } from 'node:crypto';

import { expect, type Locator, type Page } from '@playwright/test';

import { steady } from './page';

// The map opens at zoom 2.5 over [-96.052335, 39.159882]. MapLibre's world is 512 px wide at
// zoom 0, so every place lands at a pixel the test can work out from the canvas' box.
const CENTRE: [number, number] = [-96.052335, 39.159882];
const WORLD = 512 * 2 ** 2.5;

const mercator = ([lon, lat]: [number, number]) => [
  (lon + 180) / 360,
  (1 - Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360)) / Math.PI) / 2,
];

// A live chaser alone near Jackson, MS, inside the tornado warning there.
export const DIXIE: [number, number] = [-90.3, 32.3];
// A position-only chaser alone near Joplin, MO.
export const KYLE: [number, number] = [-94.51, 37.04];
// Inside both the severe thunderstorm and the flash flood warnings near Memphis.
export const OVERLAP: [number, number] = [-89.3, 35.5];
// Inside the winter storm warning over Montana, far from any chaser.
export const WINTER: [number, number] = [-108.2, 46.1];
// Ohio: no chaser and no alert.
export const EMPTY: [number, number] = [-83.0, 40.0];

// The markers' bodies, left of the white mark at their centre.
export const BODY = { x: -6, y: 0 };

/** Where a place [longitude, latitude] is on the page, while the map is at its opening view. */
export async function pixelOf(page: Page, place: [number, number], shift = { x: 0, y: 0 }) {
  const box = await page.locator('.maplibregl-canvas').boundingBox();
  if (!box) throw new Error('no map canvas');
  const [x, y] = mercator(place);
  const [cx, cy] = mercator(CENTRE);
  return {
    x: box.x + box.width / 2 + (x! - cx!) * WORLD + shift.x,
    y: box.y + box.height / 2 + (y! - cy!) * WORLD + shift.y,
  };
}

/**
 * Taps a place until `opened` shows. The markers are drawn a moment after their feed arrives:
 * a tap before that lands on bare map, or on the alert area under the marker, whose sheet is
 * closed again before the next tap.
 */
export async function tapUntilOpen(
  page: Page,
  place: [number, number],
  opened: Locator,
  shift = { x: 0, y: 0 },
) {
  const { x, y } = await pixelOf(page, place, shift);
  const close = page.getByRole('button', { name: 'Close' });
  await expect(async () => {
    if (await close.count()) await close.click();
    await expect(close).toHaveCount(0);
    await page.mouse.click(x, y);
    await expect(opened).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}

/** A fingerprint of the map's picture as the page shows it now. */
export async function mapPicture(page: Page): Promise<string> {
  const shot = await page.locator('.maplibregl-canvas').screenshot();
  return createHash('sha1').update(shot).digest('hex');
}

/**
 * Waits until the map's picture stops changing: its tiles, markers and areas are drawn and the
 * camera is at rest. Given the picture from before a move, waits for a picture other than it.
 */
export async function mapDrawn(page: Page, before?: string): Promise<void> {
  if (before !== undefined) await expect.poll(() => mapPicture(page)).not.toBe(before);
  await steady(() => mapPicture(page));
}
