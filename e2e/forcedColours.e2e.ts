/*
 * Checks in a browser with forced colours emulated that buttons, badges and the notice have a
 * drawn border, and that the player's shade keeps its own background. A border is judged from the
 * computed style of the boxes around a text, and the last test takes the same measure without
 * forced colours to show that the border is absent then. Forced colours are switched on before the
 * screen opens, except for the shade, which is read before and after the switch.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { liveChaser, openChaser, openHome, openLiveChaserControls, openMapSheet } from './journeys';
import { serviceJson } from './page';
import { localService } from './service';

test.beforeEach(async () => {
  await localService.reset();
});

// Windows contrast themes: the browser draws every box in the system's colours, backgrounds gone.
const forced = (page: Page) => page.emulateMedia({ forcedColors: 'active' });

/** The drawn edge of the box that holds `text` (the element itself or its nearest bordered box). */
const edgeOf = (text: Locator) =>
  text.evaluate((element) => {
    // Climbs outwards from the text and stops at the first box whose top border is at least 1px
    // wide, giving for example "solid 1px". The top edge stands for the whole border.
    for (let box: Element | null = element; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.borderTopStyle !== 'none' && parseFloat(style.borderTopWidth) >= 1) {
        return `${style.borderTopStyle} ${style.borderTopWidth}`;
      }
      // The climb ends at the button, after its own border was looked at, so a bordered card
      // around a borderless button cannot pass for the button's edge.
      if (box.matches('button, [role="button"]')) break;
    }
    return 'none';
  });

test('in forced colours the buttons drawn by their fill keep a visible border', async ({
  page,
}) => {
  await forced(page);
  await openHome(page, 'LIVE CHASERS');
  expect(await edgeOf(page.getByText('Multi-view', { exact: true }))).toBe('solid 1px');
  const chaser = await liveChaser();
  await openChaser(page, chaser.name);
  expect(await edgeOf(page.getByText('Open Chat', { exact: true }))).toBe('solid 1px');
  const sheet = await openMapSheet(page);
  expect(await edgeOf(sheet.getByText('Go to Chaser', { exact: true }))).toBe('solid 1px');
});

test('in forced colours the badges and the notice keep their box', async ({ page }) => {
  // Switched on before the title is fetched and the page is opened, so the title looked for is
  // that of the notice on show.
  await localService.setState({ showNotice: true });
  const notice = (await serviceJson('api', '/api/v1/platform/notifications')) as { title: string };
  await forced(page);
  await openHome(page, 'Tornado Warning');
  expect(await edgeOf(page.getByText(notice.title, { exact: true }))).toBe('solid 1px');
  expect(await edgeOf(page.getByText('Tornado Warning', { exact: true }).first())).toBe(
    'solid 1px',
  );
});

test("in forced colours the player's shade keeps its own colour over the video", async ({
  page,
}) => {
  await openLiveChaserControls(page);
  const shade = page.getByTestId('live-player-box').locator('[data-forced-colours="kept"]');
  const colour = () => shade.evaluate((element) => getComputedStyle(element).backgroundColor);
  // Both readings come from the same element on the same page without a reload, so a difference
  // could only come from the forced colours.
  const drawn = await colour();
  await forced(page);
  // The shade is no wash of the system's page colour: the video shows through as before.
  expect(await colour()).toBe(drawn);
  // With this value the browser leaves the element's colours out of the forced palette.
  expect(await shade.evaluate((element) => getComputedStyle(element).forcedColorAdjust)).toBe(
    'none',
  );
});

test('without forced colours nothing gains a border', async ({ page }) => {
  await openHome(page, 'LIVE CHASERS');
  // Here "none" speaks for each box from the text up to and including the button.
  expect(await edgeOf(page.getByText('Multi-view', { exact: true }))).toBe('none');
});
