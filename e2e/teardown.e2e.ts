import { expect, type Page, test } from '@playwright/test';

import { outlastStreamBackOff, pullDown, steady } from './page';
import { type LoggedRequest, localService } from './service';

// What a popped screen leaves behind: nothing that still runs, asks, or draws.

const goBack = (page: Page) =>
  page
    .getByRole('button', { name: /, back$/ })
    .first()
    .click();

const after = (log: LoggedRequest[], time: number) => log.filter((r) => r.time > time);

test.beforeEach(async () => {
  await localService.reset();
});

test('a popped map asks for nothing more, however many minutes pass', async ({ page }) => {
  await page.clock.install();
  await page.clock.resume();
  await page.goto('/');
  await page.getByRole('button', { name: 'Open map' }).click();
  await expect(page.locator('.maplibregl-canvas')).toBeVisible();
  await page.clock.fastForward(60_000);
  await expect
    .poll(async () => (await localService.requests()).filter((r) => r.role === 'weatherData'))
    .toHaveLength(2);

  await goBack(page);
  await expect(page.getByRole('heading', { name: 'Nimbrel' })).toBeVisible();
  const popped = Math.max(...(await steady(() => localService.requests())).map((r) => r.time));
  await page.clock.fastForward(5 * 60_000);
  // Every timer of those five minutes has fired; a second for what they would send to arrive.
  await page.waitForTimeout(1000);
  const later = after(await localService.requests(), popped).filter(
    (r) => r.role === 'weatherData' || r.role === 'weatherTiles' || r.query.geojson === 'true',
  );
  expect(later).toEqual([]);
});

test('a popped live chaser stops its stream', async ({ page }) => {
  await page.clock.install();
  await page.clock.resume();
  await page.goto('/');
  await page.getByText('Dana Whitfield', { exact: true }).first().click();
  await expect
    .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0.5);

  await goBack(page);
  await expect(page.locator('video')).toHaveCount(0);
  await steady(() => localService.requests());
  const popped = Date.now();
  // Longer than a live playlist is asked for again, or a failed load tried again: nothing
  // more is asked.
  await outlastStreamBackOff(page);
  const streamed = (await localService.requests()).filter(
    (r) => r.role === 'streamEdge' && r.time > popped,
  );
  expect(streamed).toEqual([]);
});

test('a reply that arrives after its screen was popped changes nothing', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await localService.fault({ role: 'api', path: '/api/v1/videos/search', mode: 'hang' });
  await page.goto('/');
  await page.getByText('Dana Whitfield', { exact: true }).first().click();
  await expect(page.getByLabel('Loading videos')).toBeVisible();
  await goBack(page);
  await expect(page.getByRole('heading', { name: 'Nimbrel' })).toBeVisible();
  await localService.release();
  // Time for the released reply to be read, had the page still been waiting for it.
  await page.waitForTimeout(1000);
  await expect(page.getByText('Storm & Sky Chasers', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('on a touch screen', () => {
  test.use({ isMobile: true, hasTouch: true });

  test('of two chaser lists in flight, the one that arrives last is shown', async ({ page }) => {
    const chasers = { role: 'api', path: '/api/v1/chasers', query: { recent: 'true' } };
    const one = (name: string) => [
      {
        id: name,
        name,
        is_active: 1,
        location: null,
        stream_keys: [{ stream_id: name, viewers: 1 }],
      },
    ];
    // The first list is answered late, after the pull's: the first list is the one that arrives
    // last, so it must replace the pull's when it comes.
    await localService.fault({ ...chasers, mode: 'delay', ms: 2500, times: 1 });
    await localService.fault({ ...chasers, mode: 'reply', body: one('Pulled Chaser'), times: 1 });
    await page.goto('/');
    // The page's own frame shows the busy indicators before the app has started; its controls
    // do not.
    await expect(page.getByRole('button', { name: 'Open map' })).toBeVisible();
    await expect(page.getByLabel('Loading chasers').first()).toBeVisible();
    await pullDown(page);
    await expect(page.getByText('Pulled Chaser', { exact: true })).toBeVisible();
    await expect(page.getByText('Dana Whitfield', { exact: true })).toBeVisible({ timeout: 8000 });
    await expect(page.getByText('Pulled Chaser', { exact: true })).toHaveCount(0);
    const lists = (await localService.requests()).filter((r) => r.query.recent === 'true');
    expect(lists).toHaveLength(2);
  });
});
