import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import { openChaser } from './journeys';
import { isStormContextRequest, localService } from './service';

// By the local service's data: Dixie Alley Wx streams from I-20 west of Jackson, MS, inside the
// tornado warning; Kelsey Brandt streams from I-70 near Salina, KS, outside every alert.
const INSIDE = 'Dixie Alley Wx';
const OUTSIDE = 'Kelsey Brandt';
// Vicksburg, MS: 34 miles west of Dixie Alley Wx, by the great circle.
const VICKSBURG = { latitude: 32.3526, longitude: -90.8779 };

test.use({ isMobile: true, hasTouch: true });

test.beforeEach(async () => {
  await localService.reset();
});

const homeRow = (page: Page, name: string) =>
  page.getByRole('button').filter({ has: page.getByText(name, { exact: true }) });

/** The screen on top; the home screen stays in the page beneath it. */
const shown = (page: Page) => page.getByRole('main');

test('a live chaser inside a tornado warning carries it on the home row; one outside carries none', async ({
  page,
}) => {
  await page.goto('/');
  await expect(homeRow(page, INSIDE)).toContainText('Tornado Warning');
  const badge = homeRow(page, INSIDE).getByText('Tornado Warning', { exact: true });
  // The alert's own colour, with black text on its red (5.3:1).
  await expect(badge.locator('..')).toHaveCSS('background-color', 'rgb(255, 0, 0)');
  await expect(badge).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(homeRow(page, OUTSIDE)).toBeVisible();
  await expect(homeRow(page, OUTSIDE)).not.toContainText(/Warning|Watch|Statement/);
});

test('the home screen sends its three lists and draws its rows before any context request', async ({
  page,
}) => {
  // The time the first row is in the page, on the page's own clock.
  await page.addInitScript((name) => {
    const seen = () => document.body?.innerText.includes(name);
    const observer = new MutationObserver(() => {
      if (!seen() || document.getElementById('root')?.childElementCount === 0) return;
      (window as unknown as { rowAt: number }).rowAt = performance.now();
      observer.disconnect();
    });
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.getElementById('root')!, { childList: true, subtree: true }),
    );
  }, INSIDE);
  await page.goto('/');
  await expect(homeRow(page, INSIDE)).toContainText('Tornado Warning');

  const log = await localService.requests();
  const lists = log.filter(
    (r) => ['api', 'videoCatalog'].includes(r.role) && !isStormContextRequest(r),
  );
  const context = log.filter(isStormContextRequest);
  expect(lists.map((r) => `${r.path}${r.search}`).sort()).toEqual([
    '/api/v1/chasers?recent=true',
    '/api/v1/platform/notifications',
    '/public/videos/recent',
  ]);
  // One GeoJSON, and one tile for each distinct tile the live chasers stand in: fewer than them.
  const geojson = context.filter((r) => r.role === 'api');
  const tiles = context.filter((r) => r.role === 'weatherTiles');
  expect(geojson).toHaveLength(1);
  expect(new Set(tiles.map((r) => r.path)).size).toBe(tiles.length);
  expect(tiles.length).toBeGreaterThan(0);
  expect(tiles.length).toBeLessThan(13);
  const lastList = Math.max(...lists.map((r) => log.indexOf(r)));
  expect(context.every((r) => log.indexOf(r) > lastList)).toBe(true);

  const { rowAt, geojsonAt } = await page.evaluate(() => ({
    rowAt: (window as unknown as { rowAt?: number }).rowAt,
    geojsonAt: performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('geojson=true'))?.startTime,
  }));
  expect(rowAt).toBeDefined();
  expect(geojsonAt).toBeGreaterThan(rowAt!);
});

test('the chaser screen shows the warning with its expiry, and none for a chaser outside', async ({
  page,
}) => {
  await openChaser(page, INSIDE);
  await expect(shown(page).getByText('Tornado Warning', { exact: true })).toBeVisible();
  await expect(shown(page).getByText(/^until \d{1,2}:\d{2} [AP]M$/)).toBeVisible();

  await localService.clearRequests();
  await openChaser(page, OUTSIDE);
  await expect(shown(page).getByText('I-70 near Salina, KS')).toBeVisible();
  // The home screen's context and the chaser screen's own have both been answered.
  await expect
    .poll(async () => {
      const context = (await localService.requests()).filter(isStormContextRequest);
      const geojson = context.filter((r) => r.role === 'api').length;
      return geojson === 2 && context.every((r) => r.status !== 0);
    })
    .toBe(true);
  await expect(shown(page).getByText(/Warning|Watch|until/)).toHaveCount(0);
});

async function allow(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(VICKSBURG);
}

test('with location allowed the chaser screen tells how far the chaser is', async ({
  page,
  context,
}) => {
  await allow(context);
  await openChaser(page, INSIDE);
  await expect(shown(page).getByText('34 mi away', { exact: true })).toBeVisible();
});

test('without location allowed nothing is asked and no distance is shown', async ({ page }) => {
  await page.addInitScript(() => {
    const asked = () => ((window as unknown as { asked: number }).asked += 1);
    (window as unknown as { asked: number }).asked = 0;
    navigator.geolocation.getCurrentPosition = asked;
    navigator.geolocation.watchPosition = () => (asked(), 0);
  });
  await openChaser(page, INSIDE);
  await expect(shown(page).getByText('Tornado Warning', { exact: true })).toBeVisible();
  await expect(page.getByText(/mi away/)).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { asked: number }).asked)).toBe(0);
});
