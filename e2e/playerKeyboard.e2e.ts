/*
 * Drives the live player by keyboard and checks where the focus lands after each action, and that
 * the open quality menu hides no other control. Each test starts from a reset service and a player
 * whose controls are already showing. The focus is read through the focused element's aria-label,
 * and positions through the slider's aria values, so both checks depend on those attributes being
 * kept up to date.
 */
import { expect, type Page, test } from '@playwright/test';

import { openLiveChaser, showControls } from './journeys';
import { focusedName, tabTo } from './page';
import { localService } from './service';

const slider = (page: Page) => page.getByRole('slider', { name: 'Stream position' });
const menu = (page: Page) => page.getByRole('radiogroup', { name: 'Quality' });
/**
 * A missing attribute comes back as null, which Number turns into 0, so a slider without a value
 * reads as the start of the stream.
 */
const valueNow = async (page: Page) => Number(await slider(page).getAttribute('aria-valuenow'));
const valueMax = async (page: Page) => Number(await slider(page).getAttribute('aria-valuemax'));
const isFullscreen = (page: Page) => page.evaluate(() => document.fullscreenElement !== null);

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one spanning x 0 to 100
 * is clear of one starting at 100.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The player's controls drawn beside the open quality menu, other than the box itself. */
async function controlsBesideMenu(page: Page): Promise<{ name: string; box: Box }[]> {
  const controls = page
    .getByTestId('live-player-box')
    .locator('[role="button"], [role="slider"]:visible');
  const found: { name: string; box: Box }[] = [];
  for (const control of await controls.all()) {
    const name = (await control.getAttribute('aria-label')) ?? '';
    // boundingBox gives null for an element that is not drawn, which drops hidden buttons from the
    // list.
    const box = await control.boundingBox();
    if (name !== 'Show player controls' && box) found.push({ name, box });
  }
  return found;
}

/** The menu is opaque and lies over none of the player's other controls. */
async function expectMenuClear(page: Page) {
  await expect(menu(page)).toBeVisible();
  const colour = await menu(page).evaluate((node) => getComputedStyle(node).backgroundColor);
  // An opaque computed colour is written rgb(…), while one with an alpha below 1 is written
  // rgba(…) and fails here.
  expect(colour).toMatch(/^rgb\(/);
  const menuBox = (await menu(page).boundingBox())!;
  const others = await controlsBesideMenu(page);
  // Proves the controls were really found; with an empty list the overlap check below would pass
  // without testing anything.
  expect(others.map(({ name }) => name)).toContain('Quality');
  expect(others.filter(({ box }) => overlap(box, menuBox)).map(({ name }) => name)).toEqual([]);
}

async function openWithControls(page: Page) {
  await openLiveChaser(page);
  await showControls(page);
  await expect(slider(page)).toBeVisible();
}

test.beforeEach(async () => {
  await localService.reset();
});

test('"Quality" opens as a menu button: the focus on the choice, the arrows, Enter, Space and Escape, and back to "Quality"', async ({
  page,
}) => {
  await openWithControls(page);
  await tabTo(page, 'Quality');
  await page.keyboard.press('Enter');
  // Polled because the focus may reach the menu a moment after the key press. The arrow checks
  // that follow read it once, so the move must be done when the press resolves.
  await expect.poll(() => focusedName(page)).toBe('Auto');
  await page.keyboard.press('ArrowDown');
  expect(await focusedName(page)).toBe('720p');
  // The choices run Auto, 720p, 360p: two presses from 720p pass 360p and wrap round to Auto, and
  // ArrowUp from Auto wraps back to 360p.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  expect(await focusedName(page)).toBe('Auto');
  await page.keyboard.press('ArrowUp');
  expect(await focusedName(page)).toBe('360p');
  await page.keyboard.press('Space');
  await expect(menu(page)).toHaveCount(0);
  expect(await focusedName(page)).toBe('Quality');

  await page.keyboard.press('Space');
  // Reopening puts the focus on the choice made last, 360p, rather than on the first one.
  await expect.poll(() => focusedName(page)).toBe('360p');
  await page.keyboard.press('Escape');
  await expect(menu(page)).toHaveCount(0);
  expect(await focusedName(page)).toBe('Quality');
  // Escape closes the menu alone; the player's controls stay up.
  await expect(slider(page)).toBeVisible();

  // The menu opens on 360p, so one ArrowUp reaches 720p and Enter picks it. It is then opened once
  // more because the checked radio can be read only while the menu is drawn.
  await page.keyboard.press('Enter');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Enter');
  await expect(menu(page)).toHaveCount(0);
  expect(await focusedName(page)).toBe('Quality');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('radio', { name: '720p' })).toBeChecked();
});

test('the quality menu is opaque and covers no control, in the page and in full screen', async ({
  page,
}) => {
  await openWithControls(page);
  await page.getByRole('button', { name: 'Quality' }).click();
  await expectMenuClear(page);
  await page.getByRole('button', { name: 'Quality' }).click();
  await page.getByRole('button', { name: 'Full screen' }).click();
  await expect.poll(() => isFullscreen(page)).toBe(true);
  // The overlap check is repeated because full screen lays the player out at another size.
  await page.getByRole('button', { name: 'Quality' }).click();
  await expectMenuClear(page);
  await page.getByRole('radio', { name: '360p' }).click();
  await expect(menu(page)).toHaveCount(0);
  expect(await focusedName(page)).toBe('Quality');
});

test('"Back to live" leaves the focus on the position bar', async ({ page }) => {
  await openWithControls(page);
  // Skipping back takes playback behind the live edge, so that there is something for "Back to
  // live" to return from.
  await tabTo(page, 'Skip back 15 seconds');
  await page.keyboard.press('Enter');
  await tabTo(page, 'Back to live');
  await page.keyboard.press('Enter');
  await expect(page.getByText('LIVE', { exact: true })).toBeVisible();
  expect(await focusedName(page)).toBe('Stream position');
});

test('Escape leaves full screen, with the focus on "Full screen"', async ({ page }) => {
  await openWithControls(page);
  await tabTo(page, 'Full screen');
  await page.keyboard.press('Enter');
  await expect.poll(() => isFullscreen(page)).toBe(true);
  await page.keyboard.press('Escape');
  await expect.poll(() => isFullscreen(page)).toBe(false);
  expect(await focusedName(page)).toBe('Full screen');
});

test('the position bar takes Home, End, Page Up and Page Down', async ({ page }) => {
  await openWithControls(page);
  await tabTo(page, 'Stream position');
  await page.keyboard.press('Home');
  await expect.poll(() => valueNow(page)).toBeLessThanOrEqual(2);
  await page.keyboard.press('End');
  // The live edge keeps moving while the test reads it, so End is judged by its distance from the
  // maximum, with a few seconds of slack.
  await expect.poll(async () => (await valueMax(page)) - (await valueNow(page))).toBeLessThan(6);
  await page.keyboard.press('PageDown');
  const down = (await valueMax(page)) - (await valueNow(page));
  // A short stream cannot go back a full 28 seconds: with a maximum of 20 the distance must be at
  // least 18, with 100 it must be at least 28.
  expect(down).toBeGreaterThanOrEqual(Math.min(28, (await valueMax(page)) - 2));
  await page.keyboard.press('PageUp');
  await expect.poll(async () => (await valueMax(page)) - (await valueNow(page))).toBeLessThan(8);
});
