import { expect, type Page, test } from '@playwright/test';

import { openMap } from './journeys';
import { localService } from './service';

test.beforeEach(async () => {
  await localService.reset();
});

/** Presses Tab until `target` has the focus, or gives up after `most` presses. */
async function tabTo(page: Page, target: ReturnType<Page['locator']>, most = 20) {
  for (let press = 0; press < most; press += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error('Tab never reached the control');
}

// "Dana Whitfield, 3 mi S of Salina, live, 2 of 9": the stop's name first, its place in the walk last.
const STOP = /^(.+?), .*\b(\d+) of (\d+)$/;

async function stopTold(page: Page) {
  const status = page.getByRole('status');
  await expect(status).toHaveText(STOP);
  const [, name = '', index = '', count = ''] = STOP.exec((await status.textContent()) ?? '') ?? [];
  return { name, index: Number(index), count: Number(count) };
}

test('by keyboard alone: the arrows walk the chasers, Enter opens one, and Back leads to the map where it was', async ({
  page,
}) => {
  await openMap(page, 'home');
  const canvas = page.locator('.maplibregl-canvas');
  await tabTo(page, canvas);

  await page.keyboard.press('ArrowRight');
  const first = await stopTold(page);
  expect(first.index).toBe(1);
  expect(first.count).toBeGreaterThan(1);
  await page.keyboard.press('ArrowRight');
  const second = await stopTold(page);
  expect(second).toEqual({ ...first, name: second.name, index: 2 });
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('status')).toHaveText(new RegExp(`, 1 of ${first.count}$`));
  await page.keyboard.press('ArrowLeft');
  // Round from the first to the last.
  await expect(page.getByRole('status')).toHaveText(
    new RegExp(`, ${first.count} of ${first.count}$`),
  );
  await page.keyboard.press('ArrowRight');
  await expect(canvas).toBeFocused();

  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: first.name });
  await expect(sheet).toBeVisible();
  const go = sheet.getByRole('button', { name: 'Go to Chaser' });
  await tabTo(page, go);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: first.name })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: /, back$/ })).toBeFocused();
  await page.keyboard.press('Enter');

  // Back on the map, the walk goes on from the chaser it opened.
  await expect(canvas).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('status')).toHaveText(new RegExp(`, 2 of ${first.count}$`));
  // Escape leaves the walk; the next arrow starts afresh among the chasers now in view.
  await page.keyboard.press('Escape');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('status')).toHaveText(/, 1 of \d+$/);
});

test("the compass and 'Show my location' take the app's focus ring, not MapLibre's", async ({
  page,
}) => {
  await openMap(page, 'home');
  const ring = (control: ReturnType<Page['locator']>) =>
    control.evaluate((element) => {
      const style = getComputedStyle(element);
      return { outline: `${style.outlineStyle} ${style.outlineWidth}`, glow: style.boxShadow };
    });
  const locate = page.getByRole('button', { name: 'Show my location' });
  for (const control of [page.locator('.maplibregl-ctrl-compass'), locate]) {
    await tabTo(page, control);
    expect(await ring(control)).toEqual({ outline: 'solid 2px', glow: 'none' });
  }
});
