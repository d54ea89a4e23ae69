import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import { openMap } from './journeys';
import { colourAt, isInAccuracyRing, isLocationDot } from './mapColours';
import { BODY, DIXIE, mapDrawn, mapPicture, tapUntilOpen } from './mapPlaces';
import { localService } from './service';

// East of the live chaser near Jackson, MS, inside the tornado warning there.
const NEAR_JACKSON = { longitude: -90.0, latitude: 32.45 };

async function canvasCentre(page: Page) {
  const box = await page.locator('.maplibregl-canvas').boundingBox();
  if (!box) throw new Error('no map canvas');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const mercator = ([lon, lat]: [number, number]) => [
  (lon + 180) / 360,
  (1 - Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360)) / Math.PI) / 2,
];

/** Where a place is on the page once the map is centred on the position at zoom 7. */
function located(centre: { x: number; y: number }, place: [number, number]) {
  const [x, y] = mercator(place);
  const [cx, cy] = mercator([NEAR_JACKSON.longitude, NEAR_JACKSON.latitude]);
  const world = 512 * 2 ** 7;
  return { x: centre.x + (x! - cx!) * world, y: centre.y + (y! - cy!) * world };
}

async function allowLocation(context: BrowserContext, accuracy: number) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...NEAR_JACKSON, accuracy });
}

/** Presses "Show my location" and waits for the camera to settle there. */
async function showMyLocation(page: Page) {
  const before = await mapPicture(page);
  await page.getByRole('button', { name: 'Show my location' }).click();
  await mapDrawn(page, before);
}

test.beforeEach(async () => {
  await localService.reset();
  await localService.setState({ radarIdentifier: 'n0q/1766448000' });
});

test('a granted position draws the blue dot in its ring, centred at zoom 7', async ({
  page,
  context,
}) => {
  // 20 km of accuracy: at zoom 7 over Mississippi a ring some 39 px across the dot.
  await allowLocation(context, 20_000);
  await openMap(page, 'home');
  await showMyLocation(page);
  const centre = await canvasCentre(page);
  const dot = await colourAt(page, centre);
  expect(isLocationDot(dot), `location dot ${dot}`).toBe(true);
  const inRing = await colourAt(page, { x: centre.x - 25, y: centre.y + 25 });
  const pastRing = await colourAt(page, { x: centre.x - 60, y: centre.y + 60 });
  expect(isInAccuracyRing(inRing, pastRing), `ring ${inRing}, past it ${pastRing}`).toBe(true);
  await expect(page.getByTestId('location-crossed-out')).toHaveCount(0);

  const dixie = located(centre, DIXIE);
  await page.mouse.click(dixie.x + BODY.x, dixie.y + BODY.y);
  await expect(page.getByRole('heading', { name: 'Dixie Alley Wx' })).toBeVisible();
});

test('a refused position crosses the button out and leaves the map where it was', async ({
  page,
  context,
}) => {
  await context.clearPermissions();
  await openMap(page, 'home');
  await page.getByRole('button', { name: 'Show my location' }).click();
  await expect(page.getByTestId('location-crossed-out')).toBeVisible();
  await mapDrawn(page);
  // Still the opening view: the chaser is where it was, and opens on a tap.
  await tapUntilOpen(page, DIXIE, page.getByRole('heading', { name: 'Dixie Alley Wx' }));
});

test('the location button is reached by the keyboard and pressed with Enter', async ({
  page,
  context,
}) => {
  await allowLocation(context, 500);
  await openMap(page, 'home');
  const button = page.getByRole('button', { name: 'Show my location' });
  const box = await button.boundingBox();
  expect(box!.width).toBeGreaterThanOrEqual(44);
  expect(box!.height).toBeGreaterThanOrEqual(44);
  for (
    let tab = 0;
    tab < 20 && !(await button.evaluate((el) => el === document.activeElement));
    tab += 1
  ) {
    await page.keyboard.press('Tab');
  }
  await expect(button).toBeFocused();
  const before = await mapPicture(page);
  await page.keyboard.press('Enter');
  await mapDrawn(page, before);
  const dot = await colourAt(page, await canvasCentre(page));
  expect(isLocationDot(dot), `location dot ${dot}`).toBe(true);
});

test('an alert lists the live chaser inside it, whose name opens the chaser', async ({
  page,
  context,
}) => {
  // The location button brings the map down to the warning near Jackson at zoom 7, wide enough
  // to tap inside it beside the chaser's marker.
  await allowLocation(context, 100);
  await openMap(page, 'home');
  await showMyLocation(page);
  const centre = await canvasCentre(page);
  await page.mouse.click(centre.x + 20, centre.y + 10);
  await expect(page.getByRole('heading', { name: 'Tornado Warning' })).toBeVisible();
  const sheet = page.getByTestId('popover-content');
  await expect(sheet.getByText('Live inside:')).toBeVisible();
  const link = sheet.getByRole('link', { name: 'Dixie Alley Wx' });
  await expect(link).toBeVisible();
  await expect(sheet.getByRole('link')).toHaveCount(1);
  const box = await link.boundingBox();
  expect(box!.height).toBeGreaterThanOrEqual(44);

  await link.click();
  await expect(page.getByRole('heading', { name: 'Chasers Map' })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Dixie Alley Wx' })).toHaveCount(1);
  await expect(page.getByText(/\b67 viewers/).filter({ visible: true })).toHaveCount(1);
});

test.describe('in Chicago time', () => {
  test.use({ timezoneId: 'America/Chicago' });

  test('the radar label tells the scan in local time, and turns amber 11 minutes on without a new one', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2026-12-22T23:04:00Z') });
    await page.clock.resume();
    await openMap(page, 'home');
    const label = page.getByText(/^Radar \d\d:\d\d$/);
    await expect(label).toHaveText('Radar 17:04');
    const colour = () => label.evaluate((element) => getComputedStyle(element).color);
    expect(await colour()).toBe('rgb(255, 255, 255)');

    // The service keeps answering the same scan every minute.
    await page.clock.fastForward('11:00');
    await expect.poll(colour).toBe('rgb(255, 191, 0)');
    await expect(label).toHaveText('Radar 17:04');

    await localService.setState({ radarIdentifier: 'n0q/1766448900' });
    await page.clock.fastForward('01:00');
    await expect(label).toHaveText('Radar 17:16');
    expect(await colour()).toBe('rgb(255, 255, 255)');
  });
});
