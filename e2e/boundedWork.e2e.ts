import { expect, type Page, test } from '@playwright/test';

import { encodeTile, type Ring } from '../local-service/map/mvt';
import { openHome, openMap } from './journeys';
import { localService } from './service';

// Replies far bigger than the service ever sends: the work each makes stays bounded, and the
// page answers the user meanwhile.

test.beforeEach(async () => {
  await localService.reset();
});

/** From the next load on, keeps the page's long tasks: when each started and how long it ran. */
async function recordLongTasks(
  page: Page,
): Promise<() => Promise<{ start: number; ms: number }[]>> {
  await page.addInitScript(() => {
    const tasks: { start: number; ms: number }[] = [];
    (window as unknown as { longTasks: typeof tasks }).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        tasks.push({ start: entry.startTime, ms: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { longTasks: { start: number; ms: number }[] }).longTasks,
    );
}

test('a notice of 50 kB shows a few lines and leaves the lists in view, its whole text kept', async ({
  page,
}) => {
  const message = `${'The service is slow today while storms cross the plains. '.repeat(880)}End.`;
  expect(message.length).toBeGreaterThan(50_000);
  await localService.fault({
    role: 'api',
    path: '/api/v1/platform/notifications',
    mode: 'reply',
    body: { showAlert: true, title: 'Service notice', message },
  });
  await openHome(page, 'Service notice');
  const text = page.getByText(/^The service is slow today/);
  const box = (await text.boundingBox())!;
  // Four lines of the text's size, whatever line height the browser takes for "normal".
  const fontSize = await text.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
  const lineHeight = 1.4 * fontSize;
  expect(box.height).toBeLessThanOrEqual(4 * lineHeight + 1);
  expect(await text.evaluate((node) => getComputedStyle(node).textOverflow)).toBe('ellipsis');
  // The cut is drawn only: the page, and so a screen reader, has the whole text.
  expect(await text.textContent()).toBe(message);
  await expect(page.getByText('LATEST VIDEOS')).toBeInViewport();
  await expect(page.getByText('LIVE CHASERS')).toBeInViewport();
});

test("the map's list of 50,000 chasers opens at once and draws only the rows near the screen", async ({
  page,
}) => {
  test.setTimeout(60_000);
  // Spread over the plains in view as the map opens, each named twice.
  const features = Array.from({ length: 50_000 }, (_, i) => ({
    type: 'Feature',
    geometry: {
      type: 'Point',
      coordinates: [-100 + (i % 250) * 0.05, 33 + Math.floor(i / 250) * 0.04],
    },
    properties: {
      id: i % 25_000,
      name: `Chaser ${i % 25_000}`,
      username: `chaser${i % 25_000}`,
      stream_status: i % 2 === 0,
      is_active: i % 2 === 0,
    },
  }));
  await localService.fault({
    role: 'api',
    path: '/api/v1/chasers',
    query: { geojson: 'true' },
    mode: 'reply',
    body: { type: 'FeatureCollection', features },
  });
  await openMap(page);
  const list = page.getByRole('dialog', { name: 'Chasers and alerts' });
  const chaserRows = list.getByRole('button', { name: /^Chaser \d+/ });
  // The map places 50,000 markers in its worker a while after it has drawn: the list names
  // what it draws, so it is opened again until the markers are there.
  await expect(async () => {
    if (await list.isVisible()) await list.getByRole('button', { name: 'Close' }).click();
    await expect(list).toBeHidden();
    const asked = Date.now();
    await page.getByRole('button', { name: 'List of chasers and alerts' }).click();
    await expect(chaserRows.first()).toBeVisible({ timeout: 5_000 });
    expect(Date.now() - asked).toBeLessThan(5_000);
  }).toPass({ timeout: 40_000 });
  const rows = await chaserRows.count();
  expect(rows).toBeGreaterThan(3);
  expect(rows).toBeLessThan(100);
  expect(await list.evaluate((node) => node.querySelectorAll('*').length)).toBeLessThan(5_000);
});

// A small square alert area: every one a feature of its own.
const square = (i: number): Ring => {
  const x = (i * 7) % 4000;
  const y = Math.floor((i * 7) / 4000) * 8;
  return [
    [x, y],
    [x + 5, y],
    [x + 5, y + 5],
    [x, y + 5],
  ];
};
const alert = (rings: Ring[]) => ({
  rings,
  properties: { event: 'Tornado Warning', fill: '#FF0000', meta: '{}' },
});
const HUGE_TILES: [string, () => Uint8Array][] = [
  [
    '100,000 areas',
    () =>
      encodeTile(
        'alertsLayer',
        Array.from({ length: 100_000 }, (_, i) => alert([square(i)])),
      ),
  ],
  [
    'an area of 2,000,000 points',
    () =>
      encodeTile('alertsLayer', [
        alert([
          Array.from({ length: 2_000_000 }, (_, i): [number, number] => [i % 2, (i >> 1) % 2]),
        ]),
      ]),
  ],
];

for (const [what, tile] of HUGE_TILES) {
  test(`an alert tile of ${what} is left out of the storm badges without holding up home`, async ({
    page,
  }) => {
    const bytes = Buffer.from(tile());
    let served = 0;
    await page.route(/\/alerts\/\d+\/\d+\/\d+\.pbf/, (route) => {
      served += 1;
      return route.fulfill({
        body: bytes,
        contentType: 'application/x-protobuf',
        headers: { 'Access-Control-Allow-Origin': '*' },
      });
    });
    const longTasks = await recordLongTasks(page);
    await openHome(page, 'Dixie Alley Wx');
    await expect.poll(() => served).toBeGreaterThan(0);
    // When the first tile had come whole, on the page's clock.
    const arrivals = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('/alerts/'))
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd),
      );
    await expect.poll(async () => (await arrivals()).length).toBeGreaterThan(0);
    const arrived = Math.min(...(await arrivals()));
    await page.waitForTimeout(2_000);
    const after = (await longTasks()).filter((task) => task.start >= arrived);
    expect(after.reduce((sum, task) => sum + task.ms, 0)).toBeLessThan(300);
    await expect(page.getByText('Tornado Warning', { exact: true })).toHaveCount(0);
  });
}
