import { expect, type Locator, type Page, test } from '@playwright/test';
import jpeg from 'jpeg-js';

import { watchableChasers } from '../src/services/multiSelection';
import { percentEncode } from '../src/services/percentEncode';
import type { Chaser } from '../src/services/records';
import { serviceJson, tileButton } from './page';
import { localService } from './service';

test.beforeEach(async () => {
  await localService.reset();
});

async function liveChasers() {
  return watchableChasers((await serviceJson('api', '/api/v1/chasers?recent=true')) as Chaser[]);
}

/** Puts the brightest picture a stream can show behind `box`: its videos hidden over white. */
const whitePicture = (box: Locator) =>
  box.evaluate((element) => {
    (element as HTMLElement).style.backgroundColor = '#fff';
    element.querySelectorAll('video').forEach((video) => {
      video.style.visibility = 'hidden';
    });
  });

/** The colour the page shows at a point. */
async function colourAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const shot = jpeg.decode(await page.screenshot({ type: 'jpeg', quality: 100 }), {
    useTArray: true,
  });
  const at = (Math.round(y) * shot.width + Math.round(x)) * 4;
  return [shot.data[at]!, shot.data[at + 1]!, shot.data[at + 2]!];
}

// WCAG 2's contrast of white against a colour.
function contrastWithWhite(rgb: [number, number, number]) {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const [r, g, b] = rgb.map(linear) as [number, number, number];
  return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
}

test("the player's controls stand on a backing that keeps white at 4.5:1 over a white picture", async ({
  page,
}) => {
  const [live] = await liveChasers();
  await page.goto(`/chasers/${percentEncode(live!.username)}`);
  await expect(page.getByRole('heading', { name: live!.chaser.name })).toBeVisible();
  const box = page.getByTestId('live-player-box');
  await page.getByTestId('live-player').click({ position: { x: 30, y: 30 } });
  const controls = page.getByTestId('live-player-controls');
  await expect(controls).toBeVisible();
  await whitePicture(box);
  const drawn = (await controls.boundingBox())!;
  // A corner of the overlay, clear of every glyph.
  const backing = await colourAt(page, drawn.x + 4, drawn.y + 4);
  expect(contrastWithWhite(backing)).toBeGreaterThanOrEqual(4.5);
});

test("a multi-view tile's caption stands on a backing that keeps white at 4.5:1 over a white picture", async ({
  page,
}) => {
  const [first, second] = await liveChasers();
  await page.goto(`/multi?c=${[first!, second!].map((t) => percentEncode(t.username)).join(',')}`);
  const tile = tileButton(page, second!.chaser.name);
  await expect(tile).toBeVisible();
  await whitePicture(tile.locator('..'));
  const caption = tile.getByText(second!.chaser.name, { exact: false }).last();
  const text = (await caption.boundingBox())!;
  // The caption bar's inset, left of its text.
  const backing = await colourAt(page, text.x - 3, text.y + text.height / 2);
  expect(contrastWithWhite(backing)).toBeGreaterThanOrEqual(4.5);
  // Without the backing the same spot is the white picture: the check reads the bar.
  expect(contrastWithWhite(await colourAt(page, text.x - 3, text.y - 40))).toBeLessThan(1.1);
});
