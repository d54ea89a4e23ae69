import { expect, type Page, test } from '@playwright/test';

import { isTruthyActive } from '../src/services/activity';
import { serviceJson } from './page';
import { localService } from './service';

/** The name of a live chaser the local service has recorded videos of. */
async function liveChaserWithVideos(): Promise<string> {
  const all = (await serviceJson('api', '/api/v1/chasers?recent=true')) as {
    name: string;
    is_active: unknown;
  }[];
  for (const chaser of all.filter((c) => isTruthyActive(c.is_active))) {
    const videos = await serviceJson(
      'api',
      `/api/v1/videos/search?name=${encodeURIComponent(chaser.name)}`,
    );
    if (Array.isArray(videos) && videos.length > 0) return chaser.name;
  }
  throw new Error('the local service has no live chaser with videos');
}

test.beforeEach(async () => {
  await localService.reset();
});

/** The still each `img` of the strip's cards shows, by its file name. */
const stripStills = (page: Page) =>
  page
    .getByRole('button', { name: /^New: / })
    .locator('img')
    .evaluateAll((images) =>
      images.map((image) => (image as HTMLImageElement).currentSrc.split('/').at(-1)),
    );

test("the first video's still is home's largest paint, fetched ahead of the other pictures", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen = window as unknown as { largestPaints: (Element | null)[] };
    seen.largestPaints = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        seen.largestPaints.push((entry as PerformanceEntry & { element: Element | null }).element);
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto('/');
  const firstStill = page
    .getByRole('button', { name: /^New: / })
    .first()
    .locator('img');
  await expect(firstStill).toHaveAttribute('fetchpriority', 'high');
  await expect
    .poll(() => firstStill.evaluate((image) => (image as HTMLImageElement).complete))
    .toBe(true);
  await expect(page.locator('img[fetchpriority="high"]')).toHaveCount(1);
  await expect
    .poll(() =>
      firstStill.evaluate((still) => {
        const paints = (window as unknown as { largestPaints: (Element | null)[] }).largestPaints;
        return paints.at(-1) === still;
      }),
    )
    .toBe(true);
});

for (const [density, still] of [
  [1, 'mqdefault.jpg'],
  [2, 'hqdefault.jpg'],
] as const) {
  test.describe(`at ${density} device pixel${density > 1 ? 's' : ''} a point`, () => {
    test.use({ deviceScaleFactor: density });

    test(`the strip's 220-point stills are fetched as ${still}`, async ({ page }) => {
      // A page of the test before may still have a still on its way to the service.
      const since = Date.now();
      await page.goto('/');
      await expect(page.getByRole('button', { name: /^New: / }).first()).toBeVisible();
      await expect.poll(async () => new Set(await stripStills(page))).toEqual(new Set([still]));
      const asked = (await localService.requests())
        .filter((request) => request.role === 'thumbnail' && request.time >= since)
        .map((request) => request.path.split('/').at(-1));
      expect(new Set(asked)).toEqual(new Set([still]));
    });
  });
}

test("a chaser's 130-point video stills are fetched at 320 wide, even at 2 device pixels a point", async ({
  browser,
}) => {
  const chaser = await liveChaserWithVideos();
  const context = await browser.newContext({ deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.goto('/');
    await page.getByText(chaser, { exact: true }).first().click();
    await expect(page.getByText('Recent Videos')).toBeVisible();
    // Each still shown, by the width it is laid out at: "<width>px <id>/<file>".
    const drawn = () =>
      page.locator('img').evaluateAll((images) =>
        images
          .map((image) => image as HTMLImageElement)
          .filter((image) => image.complete && image.currentSrc.includes('/vi/'))
          .map((image) => `${image.sizes} ${image.currentSrc.split('/').slice(-2).join('/')}`),
      );
    const rowsOwnStills = async () => {
      const stills = await drawn();
      // Chromium draws a still the strip has already fetched larger from its cache.
      const inStrip = new Set(
        stills.filter((s) => s.startsWith('220px ')).map((s) => s.split(' ')[1]?.split('/')[0]),
      );
      return stills
        .filter((s) => s.startsWith('130px ') && !inStrip.has(s.split(' ')[1]?.split('/')[0]))
        .map((s) => s.split('/')[1]);
    };
    await expect.poll(async () => (await rowsOwnStills()).length).toBeGreaterThan(0);
    expect(new Set(await rowsOwnStills())).toEqual(new Set(['mqdefault.jpg']));
  } finally {
    await context.close();
  }
});
