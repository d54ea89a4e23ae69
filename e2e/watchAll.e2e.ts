import { expect, type Locator, type Page, test } from '@playwright/test';

import { openHome } from './journeys';
import { scrolledTo } from './mapListRows';
import { mapDrawn } from './mapPlaces';
import { tileButton } from './page';
import { localService } from './service';

// By the local service's data: the tornado watch over the southern Plains holds four live
// chasers, of whom three stream (Storm & Sky Chasers with 2,304 viewers, Dana Whitfield with
// 412, José Peña with 158; Ryan Okafor has no stream); the tornado warning near Jackson, MS
// holds Dixie Alley Wx alone.
const WATCHED = ['Storm & Sky Chasers', 'Dana Whitfield', 'José Peña'];
const WATCH_ADDRESS = '/multi?c=stormandsky,dwhitfield,josepena';
// The map over the watch, and a spot inside it far from every marker.
const OVER_WATCH = { center: [-99.15, 34.95] as [number, number], zoom: 6 };
const IN_WATCH: [number, number] = [-100.3, 35.6];

test.use({ isMobile: true, hasTouch: true });

test.beforeEach(async () => {
  await localService.reset();
});

const mercator = ([lon, lat]: [number, number]) => [
  (lon + 180) / 360,
  (1 - Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360)) / Math.PI) / 2,
];

/** Where a place is on the page while the map shows `view`. */
async function pixelAt(page: Page, view: typeof OVER_WATCH, place: [number, number]) {
  const box = (await page.locator('.maplibregl-canvas').boundingBox())!;
  const world = 512 * 2 ** view.zoom;
  const [x, y] = mercator(place);
  const [cx, cy] = mercator(view.center);
  return {
    x: box.x + box.width / 2 + (x! - cx!) * world,
    y: box.y + box.height / 2 + (y! - cy!) * world,
  };
}

const badgeButton = (page: Page, event: string) =>
  page.getByRole('button', { name: `${event}, details` });

/** The screen on top; home stays in the page beneath it. */
const shown = (page: Page) => page.getByRole('main');

/** The multi-view shows the watched chasers in that order, the sound on the first. */
async function expectWatchedGrid(page: Page) {
  await expect(page).toHaveURL(WATCH_ADDRESS);
  await expect(page.getByRole('heading', { name: 'Multi-view' })).toBeVisible();
  await expect(page.locator('video')).toHaveCount(WATCHED.length);
  for (const name of WATCHED) await expect(tileButton(page, name)).toBeVisible();
  await expect(tileButton(page, WATCHED[0]!)).toHaveAccessibleName(/sound on$/);
  const xs: number[] = [];
  const ys: number[] = [];
  for (const name of WATCHED) {
    const box = (await tileButton(page, name).boundingBox())!;
    xs.push(box.x);
    ys.push(box.y);
  }
  // Grid order: left to right, then down.
  const order = WATCHED.map((name, i) => ({ name, at: ys[i]! * 10_000 + xs[i]! }))
    .sort((a, b) => a.at - b.at)
    .map(({ name }) => name);
  expect(order).toEqual(WATCHED);
}

/** Opens a badge's sheet from the keyboard: focus on the badge, then Enter. */
async function openSheetByKeyboard(page: Page, badge: Locator, event: string) {
  await badge.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: event });
  await expect(sheet).toBeVisible();
  return sheet;
}

test('"Watch all" on the map\'s sheet of a warning opens the multi-view with the live chasers inside it', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const { center, zoom } = OVER_WATCH;
  await page.goto(`/map?center=${center.join(',')}&zoom=${zoom}`);
  await expect(page.locator('.maplibregl-canvas')).toBeVisible();
  await mapDrawn(page);
  const sheet = page.getByRole('dialog', { name: 'Tornado Watch' });
  const { x, y } = await pixelAt(page, OVER_WATCH, IN_WATCH);
  await expect(async () => {
    await page.mouse.click(x, y);
    await expect(sheet).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  await expect(sheet.getByText('Live inside:')).toBeVisible();
  const watchAll = sheet.getByRole('button', { name: 'Watch all' });
  await expect(watchAll).toBeVisible();
  const box = (await watchAll.boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(44);
  await watchAll.click();
  await expectWatchedGrid(page);
  // The address alone brings the same grid back.
  await page.reload();
  await expectWatchedGrid(page);
});

test("a home row's storm badge opens its warning by keyboard, keeps Tab inside and gives focus back on Escape", async ({
  page,
}) => {
  await openHome(page, 'Tornado Watch');
  const badge = badgeButton(page, 'Tornado Watch').first();
  const sheet = await openSheetByKeyboard(page, badge, 'Tornado Watch');
  await expect(sheet.getByText(/^Expires in \d+ hours$/)).toBeVisible();
  await expect(
    sheet.getByText(/Tornado Watch 112 for portions of western and central/),
  ).toBeVisible();
  await expect(sheet.getByText('Live inside:')).toBeVisible();

  const focusInSheet = () => sheet.evaluate((dialog) => dialog.contains(document.activeElement));
  await expect.poll(focusInSheet).toBe(true);
  const named: string[] = [];
  for (let press = 0; press < 8; press += 1) {
    await page.keyboard.press('Tab');
    expect(await focusInSheet()).toBe(true);
    named.push(
      await page.evaluate(
        () =>
          document.activeElement?.getAttribute('aria-label') ??
          document.activeElement?.textContent ??
          '',
      ),
    );
  }
  expect(named).toEqual(expect.arrayContaining(['Close', 'Watch all', 'Show on map']));
  for (const name of ['Watch all', 'Show on map']) {
    const control = (await sheet.getByRole('button', { name }).boundingBox())!;
    expect(Math.min(control.width, control.height)).toBeGreaterThanOrEqual(44);
  }

  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(badge).toBeFocused();
  // The rest of the row still opens its chaser.
  await page
    .getByRole('button', { name: /^Dana Whitfield, Tornado Watch/ })
    .getByText('3 mi S of Norman, OK on I-35')
    .click();
  await expect(page.getByRole('heading', { name: 'Dana Whitfield' })).toBeVisible();
});

test('"Watch all" on a badge\'s sheet opens the multi-view, whose tiles\' badges open it too', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openHome(page, 'Tornado Watch');
  await badgeButton(page, 'Tornado Watch').first().click();
  const sheet = page.getByRole('dialog', { name: 'Tornado Watch' });
  await sheet.getByRole('button', { name: 'Watch all' }).click();
  await expectWatchedGrid(page);

  const tileBadge = shown(page).getByRole('button', { name: 'Tornado Watch, details' });
  await expect(tileBadge).toHaveCount(WATCHED.length);
  await tileBadge.first().click();
  await expect(page.getByRole('dialog', { name: 'Tornado Watch' })).toBeVisible();
  // The tile's own press does not come with it: the sound stays where it was.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(tileButton(page, WATCHED[0]!)).toHaveAccessibleName(/sound on$/);
});

test('with one chaser inside, "Watch all" on the chaser screen\'s badge opens that chaser', async ({
  page,
}) => {
  await openHome(page, 'Tornado Warning');
  await badgeButton(page, 'Tornado Warning').click();
  const sheet = page.getByRole('dialog', { name: 'Tornado Warning' });
  await expect(sheet.getByRole('link', { name: 'Dixie Alley Wx' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Watch all' }).click();
  await expect(page).toHaveURL('/chasers/dixiealleywx');
  await expect(page.getByRole('heading', { name: 'Dixie Alley Wx' })).toBeVisible();

  // The chaser screen's badge opens the same warning.
  await shown(page).getByRole('button', { name: 'Tornado Warning, details' }).click();
  await expect(page.getByRole('dialog', { name: 'Tornado Warning' })).toBeVisible();
});

test('"Show on map" opens the map centred on the warning, at an address that reloads', async ({
  page,
}) => {
  await openHome(page, 'Tornado Watch');
  await badgeButton(page, 'Tornado Watch').first().click();
  await page
    .getByRole('dialog', { name: 'Tornado Watch' })
    .getByRole('button', { name: 'Show on map' })
    .click();
  await expect(page.getByRole('heading', { name: 'Chasers Map' })).toBeVisible();
  await expect(page).toHaveURL(/\/map\?center=-?\d+(\.\d+)?,\d+(\.\d+)?&zoom=\d+(\.\d+)?$/);
  const address = new URL(page.url());
  const [lon, lat] = address.searchParams.get('center')!.split(',').map(Number);
  // The watch's corners run from 101.0° to 97.3° W and from 33.7° to 36.2° N.
  expect(lon).toBeCloseTo(-99.15, 1);
  expect(lat).toBeCloseTo(34.95, 1);

  const alertsInView = async () => {
    await expect(page.locator('.maplibregl-canvas')).toBeVisible();
    await mapDrawn(page);
    await page.getByRole('button', { name: 'List of chasers and alerts' }).click();
    const list = page.getByRole('dialog', { name: 'Chasers and alerts' });
    await expect(await scrolledTo(list, 'Tornado Watch')).toBeVisible();
    // The alerts far from it are out of view: the list's last rows, beside it, do not name them.
    await expect(list.getByText('Winter Storm Warning')).toHaveCount(0);
    await expect(list.getByText('Special Weather Statement')).toHaveCount(0);
  };
  await alertsInView();
  await page.reload();
  await expect(page).toHaveURL(address.pathname + address.search);
  await alertsInView();
});
