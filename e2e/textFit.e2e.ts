import { expect, type Locator, test } from '@playwright/test';

import { openHome } from './journeys';
import { EMPTY, mapDrawn, tapUntilOpen } from './mapPlaces';
import { serviceJson, steady } from './page';
import { localService } from './service';

const CHASERS = { role: 'api', path: '/api/v1/chasers', query: { recent: 'true' } };
const MAP_FEED = { role: 'api', path: '/api/v1/chasers', query: { geojson: 'true' } };

// Sixty characters each.
const LONG_NAME = 'Featherstonehaugh and Montgomery-Worthington Storm Intercept';
const LONG_PLACE = '12 mi NNW of Medicine Lodge, KS on US-281 near Sun City Road';

const longChaser = (name: string, viewers: number) => ({
  id: 9001,
  name,
  username: 'featherstonehaugh',
  gravatar_hash: 'd41d8cd98f00b204e9800998ecf8427e',
  is_active: 1,
  location: { location_text: LONG_PLACE },
  stream_keys: [{ stream_id: 'featherstonehaugh-1', viewers }],
  total_viewers: viewers,
});

test.use({ isMobile: true, hasTouch: true });

test.beforeEach(async () => {
  await localService.reset();
});

/** How a text is laid out: whether it is cut, how, and where it stands. */
function layoutOf(text: Locator) {
  return text.evaluate((element) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    return {
      cut: element.scrollWidth > element.clientWidth,
      ellipsis: style.textOverflow === 'ellipsis',
      oneLine: style.whiteSpace === 'nowrap' && box.height < parseFloat(style.fontSize) * 1.6,
      left: box.left,
      right: box.right,
      middle: box.top + box.height / 2,
    };
  });
}

async function expectCutToOneLine(text: Locator) {
  expect(await layoutOf(text)).toMatchObject({ cut: true, ellipsis: true, oneLine: true });
}

/** The viewer count stands whole on the location's line, after it and within `right`. */
async function expectWholeBeside(location: Locator, viewers: Locator, right: number) {
  const place = await layoutOf(location);
  const count = await layoutOf(viewers);
  expect(count).toMatchObject({ cut: false, oneLine: true });
  expect(count.left).toBeGreaterThanOrEqual(place.right);
  expect(count.right).toBeLessThanOrEqual(right);
  expect(Math.abs(count.middle - place.middle)).toBeLessThan(3);
}

// The browser's zoom at 200 % (what WCAG asks text to survive) leaves a page half as many CSS
// pixels across, which is how it is played here; a phone's largest text sizes are the Jest
// suite's to check, the browser never scales text alone.
for (const zoom of [1, 2]) {
  test.describe(`at ${zoom * 100} % zoom`, () => {
    test.use({ viewport: { width: 390 / zoom, height: Math.round(844 / zoom) } });

    test('a home row cuts a long name and location to one line each and keeps the count whole', async ({
      page,
    }) => {
      await localService.fault({ ...CHASERS, mode: 'reply', body: [longChaser(LONG_NAME, 1287)] });
      await openHome(page, LONG_NAME);
      const width = page.viewportSize()!.width;
      await expectCutToOneLine(page.getByText(LONG_NAME, { exact: true }));
      await expectCutToOneLine(page.getByText(LONG_PLACE, { exact: true }));
      await expectWholeBeside(
        page.getByText(LONG_PLACE, { exact: true }),
        page.getByText('1287 viewers', { exact: true }),
        width - 10,
      );
      const map = (await page.getByRole('button', { name: 'Open map' }).boundingBox())!;
      const title = await layoutOf(page.getByRole('heading', { name: 'Nimbrel' }));
      expect(title.right).toBeLessThanOrEqual(map.x);
      expect(map.x + map.width).toBeLessThanOrEqual(width);
    });

    test('the chaser screen cuts its title before the share glyph and its location before the count', async ({
      page,
    }) => {
      await localService.fault({ ...CHASERS, mode: 'reply', body: [longChaser(LONG_NAME, 2304)] });
      await openHome(page, LONG_NAME);
      await page.getByText(LONG_NAME, { exact: true }).click();
      const title = page.getByRole('heading', { name: LONG_NAME });
      await expect(title).toBeVisible();
      await expect(page.getByRole('button', { name: 'Open Chat' })).toBeVisible();

      await expectCutToOneLine(title);
      const share = (await page.getByRole('button', { name: 'Share' }).boundingBox())!;
      expect((await layoutOf(title)).right).toBeLessThan(share.x);

      const place = page.getByText(LONG_PLACE, { exact: true }).filter({ visible: true });
      await expectCutToOneLine(place);
      await expectWholeBeside(
        place,
        page.getByText('2304 viewers', { exact: true }).filter({ visible: true }),
        page.viewportSize()!.width - 10,
      );
    });
  });
}

test("the sheet's chaser rows cut long names and locations and keep the counts whole", async ({
  page,
}) => {
  const feed = (await serviceJson('api', '/api/v1/chasers?geojson=true&t=1')) as {
    type: string;
    features: { type: string; geometry: unknown; properties: Record<string, unknown> }[];
  };
  const [first] = feed.features;
  const twins = [LONG_NAME, `${LONG_NAME.slice(0, 59)}2`].map((name, index) => ({
    ...first!,
    geometry: { type: 'Point', coordinates: EMPTY },
    properties: {
      ...first!.properties,
      id: 9100 + index,
      name,
      location: LONG_PLACE,
      is_active: 1,
      stream_status: true,
      viewers: 51 + index,
      total_viewers: 51 + index,
    },
  }));
  await localService.fault({
    ...MAP_FEED,
    mode: 'reply',
    body: { ...feed, features: [...feed.features, ...twins] },
  });

  await page.goto('/');
  await page.getByRole('button', { name: 'Open map' }).click();
  await expect(page.locator('.maplibregl-canvas')).toBeVisible();
  await expect
    .poll(async () => (await localService.requests()).some((r) => r.query.geojson === 'true'))
    .toBe(true);
  await mapDrawn(page);
  const sheet = page.getByTestId('popover-content');
  // A tap as the markers are first drawn may land before they can be hit: tap until it opens.
  await tapUntilOpen(page, EMPTY, sheet.getByText(LONG_NAME, { exact: true }));
  // Once the sheet has risen to rest.
  await steady(() => page.getByTestId('popover-popup').boundingBox());

  const rows = sheet.getByRole('button');
  await expect(rows).toHaveCount(2);
  for (const [index, name] of twins.map((twin) => twin.properties.name as string).entries()) {
    const row = rows.nth(index);
    const box = (await row.boundingBox())!;
    await expectCutToOneLine(row.getByText(name, { exact: true }));
    await expectCutToOneLine(row.getByText(LONG_PLACE, { exact: true }));
    await expectWholeBeside(
      row.getByText(LONG_PLACE, { exact: true }),
      row.getByText(`${51 + index} viewers`, { exact: true }),
      box.x + box.width,
    );
  }
});
