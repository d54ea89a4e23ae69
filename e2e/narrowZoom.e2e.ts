/*
 * Checks in a 195-pixel-wide window that shortened titles still show a whole first word and that
 * controls stay inside their edges. Both tests measure text through one helper that compares the
 * drawn width of the word with its element's inner width. Those measurements are retried until
 * layout settles, while the button and row edges are read once afterwards.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { liveChaser, openChaser, openMapList } from './journeys';
import { localService } from './service';

// A browser zoomed to 200 % on a 390 × 844 phone lays the page out in 195 × 422 CSS pixels.
test.use({ viewport: { width: 195, height: 422 } });

test.beforeEach(async () => {
  await localService.reset();
});

/** How wide the text's first word (with the ellipsis after it, when more follows) is drawn, and how wide its box is. */
const firstWordFit = (text: Locator) =>
  text.evaluate((element) => {
    const words = (element.textContent ?? '').trim().split(/\s+/);
    const style = getComputedStyle(element);
    const context = document.createElement('canvas').getContext('2d')!;
    // A canvas context starts with its own default font, so the element's weight, size and family
    // must be set before measuring.
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    // "Storm Watcher" is measured as "Storm…", while a lone "Storm" is measured without the
    // ellipsis.
    const shown = words.length > 1 ? `${words[0]}…` : (words[0] ?? '');
    // clientWidth is a whole number, so the text's width is rounded down to match: 61.4 needed
    // still fits a box of 61.
    return { needed: Math.floor(context.measureText(shown).width), box: element.clientWidth };
  });

const headerTitle = (page: Page) =>
  page.getByRole('banner').filter({ visible: true }).getByRole('heading', { level: 1 });

test("at 200 % zoom the chaser's and the map's header titles keep their first word, with every button still in the window", async ({
  page,
}) => {
  const chaser = await liveChaser();
  await openChaser(page, chaser.name);
  for (const screen of ['chaser', 'map'] as const) {
    if (screen === 'map') await openMapList(page).then(() => page.keyboard.press('Escape'));
    // The first word's width is learnt once the title is laid out.
    await expect(async () => {
      const { needed, box } = await firstWordFit(headerTitle(page));
      expect(box).toBeGreaterThanOrEqual(needed);
    }).toPass({ timeout: 5000 });
    for (const button of await page
      .getByRole('banner')
      .filter({ visible: true })
      .getByRole('button')
      .all()) {
      const place = (await button.boundingBox())!;
      expect(place.x).toBeGreaterThanOrEqual(0);
      // 195 is the viewport width set at the top, so the two must change together.
      expect(place.x + place.width).toBeLessThanOrEqual(195);
    }
  }
});

test("at 200 % zoom a map list row keeps its place's first word before the viewers", async ({
  page,
}) => {
  const list = await openMapList(page);
  const rows = list.getByRole('button', { name: / viewers/ });
  await expect(rows.first()).toBeVisible();
  const row = rows.first();
  // nth counts from zero, so this takes the row's second match.
  const place = row.getByText(/\S/).nth(1);
  await expect(async () => {
    const { needed, box } = await firstWordFit(place);
    expect(box).toBeGreaterThanOrEqual(needed);
  }).toPass({ timeout: 5000 });
  const viewers = row.getByText(/^\d+ viewers$/);
  const rowBox = (await row.boundingBox())!;
  const viewersBox = (await viewers.boundingBox())!;
  expect(viewersBox.x + viewersBox.width).toBeLessThanOrEqual(rowBox.x + rowBox.width);
});
