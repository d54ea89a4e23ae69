/*
 * Runs the web app in a browser and checks that it can be used with assistive technology, by
 * keyboard alone, with more contrast and with reduced motion. The journeys bring a page to the
 * wanted screen; the tests then scan it with axe or press real keys and follow where the focus
 * goes. Since the service behind the app is shared, it is reset before each test. Media
 * preferences and the fake clock are set before the app is opened, so that it starts under them.
 */
import { expect, type Page, test } from '@playwright/test';

import { axeViolations } from './axe';
import {
  liveChaser,
  openHome,
  openLatestVideo,
  openLiveChaserControls,
  openMapList,
  openMapSheet,
} from './journeys';
import { nextFrames } from './page';
import { localService } from './service';

/**
 * Lets a chaser's name stand literally in a regular expression: `J. Doe (TX)` becomes `J\. Doe
 * \(TX\)`, so its dot and brackets match only themselves.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Presses Tab until the focused element's text holds `text`, or gives up after `most` presses. */
async function tabTo(page: Page, text: string, most = 40) {
  // Each round presses first and looks afterwards, so whatever had the focus at the start is
  // passed over. The limit turns a focus loop that never meets the text into a clear error.
  for (let press = 0; press < most; press += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.textContent ?? '');
    if (focused.includes(text)) return;
  }
  throw new Error(`Tab never reached "${text}"`);
}

test.beforeEach(async () => {
  await localService.reset();
});

// Colour contrast is left out with the default palette: it is the specified look, and its greys
// and badges fall short of it; with more contrast asked for, the theme's contrast steps must pass
// it too. A control's name must hold the text it shows, which axe checks only when asked.
const screens: [string, (page: Page) => Promise<unknown>][] = [
  ['home', (page) => openHome(page, 'NEW')],
  ['a video', openLatestVideo],
  ['a live chaser with the player controls open', openLiveChaserControls],
  ['the map with its sheet open', (page) => openMapSheet(page, 'home')],
  ['the map with its list open', (page) => openMapList(page, 'home')],
];
// Makes two tests per screen, so a screen added to the table is scanned with both the default and
// the higher contrast.
for (const [name, open] of screens) {
  test(`axe finds nothing serious or critical but colour contrast on ${name}`, async ({ page }) => {
    await open(page);
    // Hidden elements are filtered out, so a landmark that is in the document but not shown does
    // not count as a second one.
    await expect(page.getByRole('banner').filter({ visible: true })).toHaveCount(1);
    await expect(page.getByRole('main').filter({ visible: true })).toHaveCount(1);
    const found = await axeViolations(page, {
      skipRules: ['color-contrast'],
      extraRules: ['label-content-name-mismatch'],
    });
    // The findings are grouped by impact, and a group without findings may be absent, hence the
    // empty list in its place.
    expect(found.critical ?? []).toEqual([]);
    expect(found.serious ?? []).toEqual([]);
  });

  test(`with more contrast asked for, axe finds nothing serious or critical on ${name}`, async ({
    page,
  }) => {
    // Set before the screen opens, so that it is drawn with the stronger colours from the start.
    // Colour contrast is not skipped in this scan.
    await page.emulateMedia({ contrast: 'more' });
    await open(page);
    const found = await axeViolations(page, { extraRules: ['label-content-name-mismatch'] });
    expect(found.critical ?? []).toEqual([]);
    expect(found.serious ?? []).toEqual([]);
  });
}

test('the home title is the one first-level heading, its sections second-level ones', async ({
  page,
}) => {
  await openHome(page, 'NEW');
  // Given an array, `toHaveText` also checks the number of matches, so a second first-level
  // heading would fail here.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(['Nimbrel']);
  await expect(page.getByRole('heading', { level: 2, name: 'LIVE CHASERS' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 2, name: 'POSITION-ONLY' })).toBeVisible();
});

test("by keyboard alone: Tab to a chaser's row, Enter opens it with focus on its title, and back leads to the row", async ({
  page,
}) => {
  const chaser = await liveChaser();
  await openHome(page, 'NEW');
  await tabTo(page, chaser.name);
  // Makes sure that the focus is on the row's own button, as the text alone could also belong to
  // something around it.
  await expect(page.locator(':focus')).toHaveAttribute('role', 'button');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: chaser.name })).toBeFocused();

  // The back arrow stands just before the title.
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'Nimbrel, back' })).toBeFocused();
  await page.keyboard.press('Enter');
  // Back leads to the row that opened the chaser.
  await expect(page.locator(':focus')).toHaveAccessibleName(
    new RegExp(`^${escaped(chaser.name)}, `),
  );
  await expect(page.getByRole('heading', { name: 'Nimbrel' })).toBeVisible();
});

test('the sheet takes the focus, keeps it inside while open, and gives it back to the map', async ({
  page,
}) => {
  const sheet = await openMapSheet(page, 'home');
  const close = sheet.getByRole('button', { name: 'Close' });
  await expect(close).toBeFocused();
  // Three steps forward and four back, starting from Close, end one step before it. The focus is
  // therefore pushed past its starting point in both directions, and it is checked after every
  // press.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await sheet.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
  }
  await close.focus();
  await page.keyboard.press('Enter');
  // The sheet must be gone from the document, not merely hidden, before the focus is looked for on
  // the map.
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('.maplibregl-canvas')).toBeFocused();
});

test('by keyboard alone: the player box shows its controls, which stay while focused and give focus back', async ({
  page,
}) => {
  const chaser = await liveChaser();
  // Installed before the app loads, so that the app's timers run on this clock. Resuming lets it
  // tick at the normal pace until the test jumps ahead.
  await page.clock.install();
  await page.clock.resume();
  await openHome(page, 'NEW');
  await page.getByText(chaser.name, { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: chaser.name })).toBeFocused();
  const box = page.getByRole('button', { name: 'Show player controls' });
  const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  // Presses Tab only as often as needed, at most ten times. If the box is never reached, the
  // assertion after the loop reports it.
  for (let press = 0; press < 10 && (await focusedName()) !== 'Show player controls'; press += 1) {
    await page.keyboard.press('Tab');
  }
  await expect(box).toBeFocused();
  await expect(box).toHaveAttribute('aria-expanded', 'false');
  await page.keyboard.press('Enter');
  await expect(box).toHaveAttribute('aria-expanded', 'true');

  const walked: (string | null | undefined)[] = [];
  // Stops at the last control or after eight presses. Only the first and the last five names are
  // compared, which leaves room for up to two more controls after Quality.
  while (walked.length < 8 && walked.at(-1) !== 'Stream position') {
    await page.keyboard.press('Tab');
    walked.push(await focusedName());
  }
  expect(walked[0]).toBe('Quality');
  expect(walked.slice(-5)).toEqual([
    'Full screen',
    'Skip back 15 seconds',
    'Pause',
    'Skip forward 15 seconds',
    'Stream position',
  ]);
  // A pause would close the controls under a tap; under keyboard focus they stay.
  await page.keyboard.press('Shift+Tab');
  // The second step back: from Stream position over Skip forward to Pause, which Enter then
  // presses.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  // `exact` is needed because names otherwise match by part and without regard to case, and `Show
  // player controls` contains `play`.
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  // Longer than the player waits after a resume before it hides its controls (2 s): they stay.
  await page.clock.fastForward(2500);
  // Gives the page a chance to draw what the skipped time set off. Without it the check below
  // could pass before the controls had been hidden.
  await nextFrames(page);
  await expect(page.getByRole('button', { name: 'Pause' })).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Pause' })).toHaveCount(0);
  await expect(box).toBeFocused();

  // Opens the controls again and steps into them and back out. With the focus on the box, no
  // longer on a control, they must hide by themselves.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  expect(await focusedName()).toBe(walked[0]);
  await page.keyboard.press('Shift+Tab');
  await expect(box).toBeFocused();
  // The clock runs at normal pace again here, so the limit has to exceed the player's own wait of
  // 2 s.
  await expect(page.getByRole('button', { name: 'Pause' })).toHaveCount(0, { timeout: 4000 });
  await expect(box).toBeFocused();
});

test('with reduced motion asked for, the sheet is there at once, with no transition run', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openHome(page, 'NEW');
  await page.getByRole('button', { name: 'Open map' }).click();
  await expect(page.locator('.maplibregl-canvas')).toBeVisible();
  // Listening starts once the map is up and before the list is opened, so only transitions from
  // the sheet's opening and closing are counted.
  await page.evaluate(() => {
    const counted = window as unknown as { transitions: number };
    counted.transitions = 0;
    document.addEventListener('transitionrun', () => (counted.transitions += 1));
  });
  await page.getByRole('button', { name: 'List of chasers and alerts' }).click();
  await expect(page.getByRole('dialog', { name: 'Chasers and alerts' })).toBeVisible();
  const popup = page.getByTestId('popover-popup');
  // Read as soon as the dialog is visible. A sheet still on its way up would have another position
  // half a second later.
  const rest = await popup.evaluate((element) => element.getBoundingClientRect().top);
  // Longer than the sheet's rise (300 ms) takes with motion: it does not move from where it is.
  await page.waitForTimeout(500);
  expect(await popup.evaluate((element) => element.getBoundingClientRect().top)).toBe(rest);
  expect(await popup.evaluate((element) => getComputedStyle(element).transitionDuration)).toBe(
    '0s',
  );
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Read after the sheet has closed, so the zero covers its way out as well as its way in.
  expect(
    await page.evaluate(() => (window as unknown as { transitions: number }).transitions),
  ).toBe(0);
});
