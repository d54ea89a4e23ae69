/*
 * Checks how home orders its live chasers and how the "Sort" menu behaves by pointer, keyboard and
 * screen reader, and when zoomed. The expected orders are worked out from the local service's own
 * replies, then compared with the accessible names of home's buttons in page order. Tests that
 * compare rows wait for the storm badges first, since the badges' text is part of those names. The
 * service is reset before each test, and location permission belongs to the browser context, so it
 * outlasts a reload.
 */
import { type BrowserContext, expect, type Locator, type Page, test } from '@playwright/test';

import { countsAsOne, countsAsZero } from '../src/services/activity';
import { milesBetween } from '../src/services/stormContext/distance';
import { openHome } from './journeys';
import { focusedName, serviceJson, steady, tabTo } from './page';
import { localService } from './service';

// By the local service's data: Dixie Alley Wx streams inside the tornado warning near Jackson,
// MS; Priya Natarajan inside the severe thunderstorm warning west of Memphis; four chasers on
// the southern Plains inside the tornado watch; Grant Esposito is live with no position.
const TORNADO = 'Dixie Alley Wx';
const SEVERE = 'Priya Natarajan';
const NOWHERE = 'Grant Esposito';
const VICKSBURG = { latitude: 32.3526, longitude: -90.8779 };

interface ServiceChaser {
  name: string;
  username: string;
  is_active: unknown;
}
interface ServiceFeature {
  geometry: { coordinates: [number, number] };
  properties: { username: string };
}

async function serviceLists() {
  const chasers = (await serviceJson('api', '/api/v1/chasers?recent=true')) as ServiceChaser[];
  const feed = (await serviceJson('api', '/api/v1/chasers?geojson=true')) as {
    features: ServiceFeature[];
  };
  // Positions come from the map feed and are keyed by username; a chaser the feed leaves out has
  // no entry, which the "Nearest" test treats as no position.
  const positions = new Map(
    feed.features.map(({ geometry, properties }) => [properties.username, geometry.coordinates]),
  );
  // Both lists keep the service's order, which the tests rely on for "Latest" and for ties. A
  // chaser whose `is_active` passes neither check lands in neither list.
  const live = chasers.filter(({ is_active }) => countsAsOne(is_active));
  return {
    live,
    positionOnly: chasers
      .filter(({ is_active }) => countsAsZero(is_active))
      .map(({ name }) => name),
    positions,
  };
}

// A tall window, so that every row of both sections is drawn.
test.use({ viewport: { width: 390, height: 2400 } });

test.beforeEach(async () => {
  await localService.reset();
});

/**
 * Matched by its prefix because the rest of the name is the current order, so this finds the
 * button before and after a choice.
 */
const sortButton = (page: Page) => page.getByRole('button', { name: /^Sort: / });
const menu = (page: Page) => page.getByRole('radiogroup', { name: 'Sort' });
const status = (page: Page) => page.getByRole('status');

/** The names of home's buttons, in page order, once the rows are at rest. */
const buttonNames = (page: Page) =>
  steady(() =>
    page
      .getByRole('button')
      .evaluateAll((found) => found.map((button) => button.getAttribute('aria-label') ?? '')),
  );

/** Of the rows in page order, those of the chasers named. */
const rowsOf = (labels: string[], names: readonly string[]) =>
  labels.flatMap((label) => names.filter((name) => label.startsWith(`${name},`)));

/**
 * Live rows are told by the end of their label, ", live" or ", live, Followed", so badge text has
 * to stand before that. The comma that `rowsOf` adds to a name keeps a short name from matching a
 * longer one: "Ann," does not fit "Anna, live".
 */
const liveNames = async (page: Page, names: readonly string[]) =>
  rowsOf(
    (await buttonNames(page)).filter((label) => /, live(, Followed)?$/.test(label)),
    names,
  );

const positionOnlyNames = async (page: Page, names: readonly string[]) =>
  rowsOf(await buttonNames(page), names);

/** Home with its storm badges drawn. */
async function openHomeWithBadges(page: Page) {
  // The two warnings have separate badges, so both are waited for; reading labels after only one
  // could miss a chaser's alert.
  await openHome(page, 'Tornado Warning');
  await expect(page.getByText('Severe Thunderstorm Warning', { exact: true })).toBeVisible();
}

/**
 * Expects the menu to be closed, as it starts by clicking "Sort". It returns once the menu is gone
 * and the button carries the new name, so the rows can be read next.
 */
async function choose(page: Page, name: string) {
  await sortButton(page).click();
  await menu(page).getByRole('radio', { name }).click();
  await expect(menu(page)).toHaveCount(0);
  await expect(sortButton(page)).toHaveAccessibleName(`Sort: ${name}`);
}

/**
 * Reads the menu as it stands, without waiting: a closed menu gives an empty list.
 */
const entries = (page: Page) =>
  menu(page)
    .getByRole('radio')
    .evaluateAll((found) => found.map((entry) => entry.getAttribute('aria-label')));

async function allowLocation(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(VICKSBURG);
}

test('"Latest" keeps the service\'s order; "In warnings" puts the warnings first by severity, and stays through a reload', async ({
  page,
}) => {
  const { live, positionOnly } = await serviceLists();
  const names = live.map(({ name }) => name);
  await openHomeWithBadges(page);
  await expect(sortButton(page)).toHaveAccessibleName('Sort: Latest');
  expect(await liveNames(page, names)).toEqual(names);

  // Which live chasers stand in an alert, by their badges: the four in the watch among them.
  const labels = await buttonNames(page);
  // Derived from the labels on the page, so the expected order below follows the badges that home
  // really drew.
  const inAlert = names.filter((name) =>
    labels.some((label) => label.startsWith(`${name},`) && /Warning|Watch/.test(label)),
  );
  // Two chasers in warnings and four in the watch make six; a different number means a badge is
  // absent or the service's data has changed.
  expect(inAlert).toHaveLength(6);
  // The tornado warning leads, then the severe thunderstorm warning, then the four in the watch,
  // then everyone else. Within the last two groups the service's order is kept.
  const inWarnings = [
    TORNADO,
    SEVERE,
    ...inAlert.filter((name) => name !== TORNADO && name !== SEVERE),
    ...names.filter((name) => !inAlert.includes(name)),
  ];

  await sortButton(page).click();
  expect(await entries(page)).toEqual(['Latest', 'In warnings']);
  await page.keyboard.press('Escape');
  await choose(page, 'In warnings');
  expect(await liveNames(page, names)).toEqual(inWarnings);
  // The choice orders the live section only, so the position-only rows must still be in the
  // service's order.
  expect(await positionOnlyNames(page, positionOnly)).toEqual(positionOnly);

  await page.reload();
  await openHomeWithBadges(page);
  await expect(sortButton(page)).toHaveAccessibleName('Sort: In warnings');
  expect(await liveNames(page, names)).toEqual(inWarnings);

  await choose(page, 'Latest');
  expect(await liveNames(page, names)).toEqual(names);
});

test('"Nearest" is offered once location is allowed: nearest first, those with no position last, and "Latest" once it is no longer allowed', async ({
  page,
  context,
}) => {
  const { live, positions } = await serviceLists();
  const names = live.map(({ name }) => name);
  // Longitude comes first here, to match the feed's coordinates; `VICKSBURG` itself has the named
  // fields that `setGeolocation` takes.
  const device: [number, number] = [VICKSBURG.longitude, VICKSBURG.latitude];
  const miles = (username: string) => {
    const at = positions.get(username);
    return at ? milesBetween(device, at) : Number.POSITIVE_INFINITY;
  };
  // Infinity puts chasers with no position last: 40 - Infinity is negative, so the one 40 miles
  // away goes first. For two with no position, Infinity - Infinity is NaN, which is falsy, so `||`
  // falls through to the service's order.
  const nearest = live
    .map((chaser, index) => ({ name: chaser.name, index, miles: miles(chaser.username) }))
    .sort((a, b) => a.miles - b.miles || a.index - b.index)
    .map(({ name }) => name);
  // Checks the service's data before the page is opened, so a change there fails here and not as a
  // wrong order on the page.
  expect(nearest.slice(0, 2)).toEqual([TORNADO, SEVERE]);
  expect(nearest.at(-1)).toBe(NOWHERE);

  await allowLocation(context);
  await openHomeWithBadges(page);
  // The third entry depends on the location permission and may come after the badges, so the menu
  // is opened and read again until it is there.
  await expect(async () => {
    await sortButton(page).click();
    expect(await entries(page)).toEqual(['Latest', 'In warnings', 'Nearest']);
  }).toPass({ timeout: 10_000 });
  await page.keyboard.press('Escape');
  await choose(page, 'Nearest');
  expect(await liveNames(page, names)).toEqual(nearest);

  await page.reload();
  await openHomeWithBadges(page);
  await expect(sortButton(page)).toHaveAccessibleName('Sort: Nearest');
  expect(await liveNames(page, names)).toEqual(nearest);

  // "Nearest" is still the last order chosen at this point; after the reload home must fall back
  // to "Latest" and drop the entry.
  await context.clearPermissions();
  await page.reload();
  await openHomeWithBadges(page);
  await expect(sortButton(page)).toHaveAccessibleName('Sort: Latest');
  expect(await liveNames(page, names)).toEqual(names);
  await sortButton(page).click();
  expect(await entries(page)).toEqual(['Latest', 'In warnings']);
});

test('without location allowed home asks for no position, and offers no "Nearest"', async ({
  page,
}) => {
  // Replaces both ways of asking for a position before the app runs. Neither stub calls back; each
  // only adds to the count.
  await page.addInitScript(() => {
    const asked = () => ((window as unknown as { asked: number }).asked += 1);
    (window as unknown as { asked: number }).asked = 0;
    navigator.geolocation.getCurrentPosition = asked;
    // The comma expression counts the call and then returns 0, since `watchPosition` has to give
    // back a numeric id.
    navigator.geolocation.watchPosition = () => (asked(), 0);
  });
  await openHomeWithBadges(page);
  await sortButton(page).click();
  expect(await entries(page)).toEqual(['Latest', 'In warnings']);
  expect(await page.evaluate(() => (window as unknown as { asked: number }).asked)).toBe(0);
});

test('location allowed while home is covered offers "Nearest" once home is back on top', async ({
  page,
  context,
}) => {
  await openHomeWithBadges(page);
  await sortButton(page).click();
  expect(await entries(page)).toEqual(['Latest', 'In warnings']);
  await page.keyboard.press('Escape');

  await allowLocation(context);
  await page.getByRole('button', { name: 'Open map' }).click();
  await expect(page.getByRole('heading', { name: 'Chasers Map' })).toBeVisible();
  await page.goBack();
  // Home counts as back on top only once the map's heading has left the page.
  await expect(page.getByRole('heading', { name: 'Chasers Map' })).toHaveCount(0);
  await expect(async () => {
    // Clicked only while the menu is closed, so a retry reads the menu it already has open.
    if ((await menu(page).count()) === 0) await sortButton(page).click();
    expect(await entries(page)).toEqual(['Latest', 'In warnings', 'Nearest']);
  }).toPass({ timeout: 10_000 });
});

test('"Sort" opens by keyboard with the focus on the choice: the arrows, Enter, Space and Escape, and back to "Sort"', async ({
  page,
}) => {
  await openHomeWithBadges(page);
  await tabTo(page, 'Sort: Latest');
  await page.keyboard.press('Enter');
  // Polled because the focus moves into the menu some time after the key press.
  await expect.poll(() => focusedName(page)).toBe('Latest');
  await page.keyboard.press('ArrowDown');
  expect(await focusedName(page)).toBe('In warnings');
  // With two entries, one more step down wraps from the last to the first, and the step up after
  // it wraps back to the last.
  await page.keyboard.press('ArrowDown');
  expect(await focusedName(page)).toBe('Latest');
  await page.keyboard.press('ArrowUp');
  expect(await focusedName(page)).toBe('In warnings');
  await page.keyboard.press('Space');
  await expect(menu(page)).toHaveCount(0);
  expect(await focusedName(page)).toBe('Sort: In warnings');

  await page.keyboard.press('Space');
  await expect.poll(() => focusedName(page)).toBe('In warnings');
  // Escape closes the menu without choosing, so the order stays as it was and the focus returns to
  // "Sort".
  await page.keyboard.press('Escape');
  await expect(menu(page)).toHaveCount(0);
  expect(await focusedName(page)).toBe('Sort: In warnings');

  // The menu opens on the checked entry, "In warnings"; one step up is "Latest", which Enter then
  // chooses.
  await page.keyboard.press('Enter');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Enter');
  await expect(menu(page)).toHaveCount(0);
  expect(await focusedName(page)).toBe('Sort: Latest');
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that only touch do not overlap: one from y 0 with height 44
 * and another starting at y 44 give 44 < 44, which is false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function boxes(found: Locator) {
  const all: Box[] = [];
  // `all()` takes the elements present now without waiting, so the caller must first see them
  // drawn; those with no box are left out.
  for (const one of await found.all()) {
    const box = await one.boundingBox();
    if (box) all.push(box);
  }
  return all;
}

test('the menu is opaque, lies over nothing, and its entries and "Sort" are 44 points tall', async ({
  page,
}) => {
  await openHomeWithBadges(page);
  await sortButton(page).click();
  await expect(menu(page)).toBeVisible();
  const colour = await menu(page).evaluate((node) => getComputedStyle(node).backgroundColor);
  // Browsers serialise an opaque computed colour as `rgb(...)` and one with transparency as
  // `rgba(...)`, so this pattern accepts only an opaque background.
  expect(colour).toMatch(/^rgb\(/);
  const menuBox = (await menu(page).boundingBox())!;
  const others = page.getByRole('button').filter({ visible: true });
  // "Sort" is itself among these buttons, so the menu may not cover the button that opened it
  // either.
  expect((await boxes(others)).filter((box) => overlap(box, menuBox))).toEqual([]);
  for (const box of [
    ...(await boxes(menu(page).getByRole('radio'))),
    ...(await boxes(sortButton(page))),
  ]) {
    expect(box.height).toBeGreaterThanOrEqual(44);
  }
});

test('a screen reader hears the order from "Sort" and, politely, when it changes', async ({
  page,
}) => {
  await openHomeWithBadges(page);
  const button = sortButton(page);
  await expect(button).toHaveAccessibleName('Sort: Latest');
  await expect(button).toHaveAttribute('aria-expanded', 'false');
  await button.click();
  await expect(button).toHaveAttribute('aria-expanded', 'true');
  await expect(menu(page).getByRole('radio', { name: 'Latest' })).toBeChecked();
  await expect(menu(page).getByRole('radio', { name: 'In warnings' })).not.toBeChecked();
  await menu(page).getByRole('radio', { name: 'In warnings' }).click();
  // Exactly one status region is expected, so the change is not announced from two places.
  await expect(status(page)).toHaveCount(1);
  await expect(status(page)).toHaveAttribute('aria-live', 'polite');
  await expect(status(page)).toHaveText('Live chasers: those in warnings first');
  await expect(button).toHaveAccessibleName('Sort: In warnings');
  await expect(button).toHaveAttribute('aria-expanded', 'false');
});

test.describe('at 200 % zoom', () => {
  // A browser zoomed to 200 % on a 390 × 844 phone lays the page out in 195 × 422 CSS pixels.
  test.use({ viewport: { width: 195, height: 422 } });

  test('"Sort" and its menu stay in the window, a long name ending in an ellipsis', async ({
    page,
  }) => {
    await openHome(page);
    await sortButton(page).scrollIntoViewIfNeeded();
    // Picks the longer of the two names, the harder one to fit in 195 pixels.
    await choose(page, 'In warnings');
    const place = (await sortButton(page).boundingBox())!;
    expect(place.x).toBeGreaterThanOrEqual(0);
    expect(place.x + place.width).toBeLessThanOrEqual(195);
    const text = sortButton(page).getByText(/^Sort: /);
    // A `scrollWidth` greater than `clientWidth` means the text is cut off, which is accepted only
    // if the style ends it in an ellipsis.
    const fit = await text.evaluate((element) => ({
      overflow: getComputedStyle(element).textOverflow,
      fits: element.scrollWidth <= element.clientWidth,
    }));
    expect(fit.fits || fit.overflow === 'ellipsis').toBe(true);
    await sortButton(page).click();
    const menuBox = (await menu(page).boundingBox())!;
    expect(menuBox.x).toBeGreaterThanOrEqual(0);
    expect(menuBox.x + menuBox.width).toBeLessThanOrEqual(195);
  });
});
