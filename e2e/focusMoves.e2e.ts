/*
 * Follows the keyboard's focus through the app: opening a chaser should put it on the chaser's
 * title, and going back should return it to the control that was used. The tests press real keys
 * on focused controls, starting from the map, its list, the home rows and the multi-view. Others
 * check what assistive technology is told, such as pressed and expanded states, headings and
 * names, and how focus looks: a card scrolled into view and the ring drawn around a control.
 * Chasers are taken from the local service's list, so names are escaped before they enter a
 * pattern.
 */
import { expect, type Page, test } from '@playwright/test';

import { watchableChasers, type WatchableChaser } from '../src/services/multiSelection';
import { isTruthyActive } from '../src/services/activity';
import { percentEncode } from '../src/services/percentEncode';
import type { Chaser } from '../src/services/records';
import { openMap } from './journeys';
import { DIXIE, OVERLAP, tapUntilOpen } from './mapPlaces';
import { escaped, serviceJson, tileButton } from './page';
import { localService } from './service';

test.beforeEach(async () => {
  await localService.reset();
});

/**
 * Level 1 sets the screen's title apart from section headings and video titles, which the tests
 * below expect at level 2.
 */
const title = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });

/** Takes the keyboard's focus to a control and presses Enter on it, as a keyboard user would. */
async function enterOn(page: Page, control: ReturnType<Page['getByRole']>) {
  // A key press on the focused control goes through the browser's keyboard handling. A mouse click
  // could move focus by itself and hide a missing move in the app.
  await control.focus();
  await page.keyboard.press('Enter');
}

async function backByKeyboard(page: Page) {
  // Screens beneath the current one may keep their back buttons in the document, so the search is
  // limited to the visible one.
  await enterOn(page, page.getByRole('button', { name: /, back$/ }).filter({ visible: true }));
}

/**
 * Keeps the order that watchableChasers gives, on which the tests rely when they take the first
 * few entries.
 */
async function liveChasers(): Promise<WatchableChaser[]> {
  const list = (await serviceJson('api', '/api/v1/chasers?recent=true')) as Chaser[];
  return watchableChasers(list);
}

test("the map sheet's Go to Chaser takes focus to the chaser's title, and back to the map", async ({
  page,
}) => {
  await openMap(page);
  await tapUntilOpen(page, DIXIE, page.getByRole('dialog', { name: 'Dixie Alley Wx' }));
  await enterOn(page, page.getByRole('button', { name: 'Go to Chaser' }));
  await expect(title(page, 'Dixie Alley Wx')).toBeFocused();
  // The sheet went with the map, rather than sliding down over the chaser.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await backByKeyboard(page);
  // The sheet that held the pressed button is gone, so the map's canvas receives focus in its
  // place.
  await expect(page.locator('.maplibregl-canvas')).toBeFocused();
});

test("a chaser pressed in the map's list takes focus to its title, and back to the list's button", async ({
  page,
}) => {
  await openMap(page);
  const listButton = page.getByRole('button', { name: 'List of chasers and alerts' });
  await enterOn(page, listButton);
  const list = page.getByRole('dialog', { name: 'Chasers and alerts' });
  await expect(list).toBeVisible();
  // The trailing space requires more text after the name, as the row's label goes on beyond it.
  const row = list.getByRole('button', { name: /^Dixie Alley Wx / });
  await enterOn(page, row);
  await expect(title(page, 'Dixie Alley Wx')).toBeFocused();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await backByKeyboard(page);
  // The row was inside a dialog that has closed, so focus returns to the button that opened the
  // dialog.
  await expect(listButton).toBeFocused();
});

test('a home row opens its chaser with focus on the title, and back gives focus to that row', async ({
  page,
}) => {
  const [live] = await liveChasers();
  await page.goto('/');
  // The comma after the name keeps a chaser whose name merely starts the same from matching.
  const row = page.getByRole('button', { name: new RegExp(`^${escaped(live!.chaser.name)}, `) });
  await enterOn(page, row.first());
  await expect(title(page, live!.chaser.name)).toBeFocused();
  await backByKeyboard(page);
  await expect(row.first()).toBeFocused();
});

test('the multi-view: Open focuses the chaser, back the Open button; a removal the next tile or Add, an addition the new tile', async ({
  page,
}) => {
  // Takes the first three for the page and the fifth for the addition. The gap skips the fourth,
  // so the list needs at least five entries.
  const [a, b, c, , e] = await liveChasers();
  if (!a || !b || !c || !e) throw new Error('the local service has too few live chasers');
  // The names are encoded one by one and then joined, so the commas between them stay separators.
  await page.goto(`/multi?c=${[a, b, c].map((t) => percentEncode(t.username)).join(',')}`);
  await expect(tileButton(page, c.chaser.name)).toBeVisible();

  const open = page.getByRole('button', { name: `Open ${a.chaser.name}` });
  await enterOn(page, open);
  await expect(title(page, a.chaser.name)).toBeFocused();
  await backByKeyboard(page);
  await expect(open).toBeFocused();

  // The removed tile takes the focused button with it. The next tile inherits focus, so a keyboard
  // user is not thrown back to the start of the page.
  await enterOn(page, page.getByRole('button', { name: `Remove ${b.chaser.name}` }));
  await expect(tileButton(page, b.chaser.name)).toHaveCount(0);
  await expect(tileButton(page, c.chaser.name)).toBeFocused();

  // This was the last tile, with none after it. Focus goes on to "Add chaser" and not back to the
  // first tile, which is still there.
  await enterOn(page, page.getByRole('button', { name: `Remove ${c.chaser.name}` }));
  await expect(tileButton(page, c.chaser.name)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add chaser' })).toBeFocused();

  // Pressed without focusing anything first: it works only because the removal really left the
  // focus on the button.
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Add chaser' });
  await expect(sheet).toBeVisible();
  await enterOn(
    page,
    sheet.getByRole('button', { name: new RegExp(`^Add ${escaped(e.chaser.name)}, `) }),
  );
  await expect(sheet).toHaveCount(0);
  await expect(tileButton(page, e.chaser.name)).toBeFocused();
});

test('the tile with sound, an unfolded alert and the follow star tell their state; the sections are headings', async ({
  page,
}) => {
  const [a, b] = await liveChasers();
  await page.goto(`/multi?c=${[a!, b!].map((t) => percentEncode(t.username)).join(',')}`);
  // The first tile starts with the sound. Pressing the second must hand it over, so both tiles are
  // checked before and after.
  await expect(tileButton(page, a!.chaser.name)).toHaveAttribute('aria-pressed', 'true');
  await expect(tileButton(page, b!.chaser.name)).toHaveAttribute('aria-pressed', 'false');
  await tileButton(page, b!.chaser.name).click();
  await expect(tileButton(page, b!.chaser.name)).toHaveAttribute('aria-pressed', 'true');
  await expect(tileButton(page, a!.chaser.name)).toHaveAttribute('aria-pressed', 'false');

  await enterOn(page, page.getByRole('button', { name: `Open ${b!.chaser.name}` }));
  await expect(page.getByRole('heading', { name: 'Recent Videos', level: 2 })).toBeVisible();
  // Exact, because a substring match would also accept names such as "Following". The same locator
  // is used after the press, so the name has to stay put while aria-pressed carries the change.
  const star = page.getByRole('button', { name: 'Follow', exact: true });
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'true');

  await openMap(page);
  const flood = page.getByRole('button', { name: /Flash Flood Warning/ });
  await tapUntilOpen(page, OVERLAP, flood);
  await expect(flood).toHaveAttribute('aria-expanded', 'false');
  await flood.click();
  await expect(flood).toHaveAttribute('aria-expanded', 'true');
});

test('a row without a location names it as "Location Unavailable", and the video\'s title is a heading', async ({
  page,
}) => {
  const chasers = (await serviceJson('api', '/api/v1/chasers?recent=true')) as Chaser[];
  // Covers a missing location as well as an empty text, as either leaves the row without a place
  // to name.
  const placeless = chasers.find((c) => !c.location?.location_text);
  if (!placeless) throw new Error('the local service has no chaser without a location');
  await page.goto('/');
  // The optional group allows for other details between the name and the place. "Name, Location
  // Unavailable" matches, and so does "Name, some detail, Location Unavailable, live".
  await expect(
    page
      .getByRole('button', {
        name: new RegExp(`^${escaped(placeless.name)}, (.+, )?Location Unavailable(,|$)`),
      })
      .first(),
  ).toBeVisible();
  const card = page.getByRole('button', { name: /^New: / }).first();
  // The card's label is the video's title behind a prefix: "New: Hail core" gives "Hail core",
  // which is then looked for as the heading.
  const videoTitle = ((await card.getAttribute('aria-label')) ?? '').replace(/^New: /, '');
  await card.click();
  await expect(page.getByRole('heading', { name: videoTitle, level: 2 })).toBeVisible();
});

test('the home rows read the name first, and "live" after what they show', async ({ page }) => {
  const [live] = await liveChasers();
  await page.goto('/');
  const row = page
    .getByRole('button', { name: new RegExp(`^${escaped(live!.chaser.name)}, `) })
    .first();
  // Anchored at both ends, so the order is fixed: name first, then the details, the viewers, and
  // "live" as the last word.
  await expect(row).toHaveAccessibleName(
    new RegExp(`^${escaped(live!.chaser.name)}, .+, \\d+ viewers, live$`),
  );
  expect(isTruthyActive(live!.chaser.is_active)).toBe(true);
});

test('a strip card the keyboard reaches scrolls wholly into view', async ({ page }) => {
  await page.goto('/');
  const cards = page.getByRole('button', { name: /^New: / });
  await expect(cards.first()).toBeVisible();
  await cards.first().focus();
  // Four presses of Tab, from the first card to the fifth. The label is checked after each, so
  // focus that left the strip early would fail the test.
  for (let card = 1; card < 5; card += 1) {
    await page.keyboard.press('Tab');
    const focused = page.locator(':focus');
    await expect(focused).toHaveAttribute('aria-label', /^New: /);
    const fits = await focused.evaluate((element) => {
      // Climbs to the nearest ancestor that scrolls sideways, because a card can lie inside the
      // window and still be clipped by its strip. Without such an ancestor the document's own box
      // is used.
      let scroller = element.parentElement;
      while (
        scroller &&
        getComputedStyle(scroller).overflowX !== 'auto' &&
        getComputedStyle(scroller).overflowX !== 'scroll'
      )
        scroller = scroller.parentElement;
      const box = element.getBoundingClientRect();
      const view = (scroller ?? document.documentElement).getBoundingClientRect();
      // Half a pixel of tolerance: in a view from 0 to 390, a card ending at 390.4 fits and one
      // ending at 391 does not.
      return box.left >= view.left - 0.5 && box.right <= view.right + 0.5;
    });
    expect(fits).toBe(true);
  }
});

// Compares the computed outline of two controls, one with room around it and one whose tile has a
// border of its own.
test('the focus ring is a 2 px amber ring standing off the control, inside a multi-view tile', async ({
  page,
}) => {
  const [a, b] = await liveChasers();
  await page.goto(`/multi?c=${[a!, b!].map((t) => percentEncode(t.username)).join(',')}`);
  const ring = (control: ReturnType<Page['getByRole']>) =>
    control.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.outlineStyle, style.outlineWidth, style.outlineColor, style.outlineOffset];
    });
  const amber = 'rgb(255, 191, 0)';
  await page.getByRole('button', { name: /, back$/ }).focus();
  // Leaving and coming back by Tab makes the keyboard the last means of input. Browsers use that
  // to decide whether focus is shown, and focus set by script alone may not count.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  expect(await ring(page.getByRole('button', { name: /, back$/ }))).toEqual([
    'solid',
    '2px',
    amber,
    '2px',
  ]);
  // The selected tile's white border runs along its edge; the ring stands inside it.
  await tileButton(page, a!.chaser.name).focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  // Confirms that the two key presses ended on the same tile before its style is read.
  await expect(tileButton(page, a!.chaser.name)).toBeFocused();
  // A negative offset draws the outline inside the element's edge, here 6 px in, where the 2 px
  // ring keeps clear of the border.
  expect(await ring(tileButton(page, a!.chaser.name))).toEqual(['solid', '2px', amber, '-6px']);
});
