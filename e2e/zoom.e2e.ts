/*
 * Checks in a window of 320 × 200 that the chaser screen scrolls as a whole and that the
 * multi-view's buttons stay apart. Chasers and videos are picked from the local service's answers,
 * so the tests follow its data instead of fixed names. Positions come from bounding boxes, which
 * are measured from the window's top left corner and therefore change as the page scrolls.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { watchableChasers } from '../src/services/multiSelection';
import { percentEncode } from '../src/services/percentEncode';
import type { Chaser } from '../src/services/records';
import { serviceJson, tileButton } from './page';
import { localService } from './service';

// A browser zoomed to 400 % on a 1280 × 800 screen lays the page out in 320 × 200 CSS pixels.
test.use({ viewport: { width: 320, height: 200 } });

test.beforeEach(async () => {
  await localService.reset();
});

async function liveChasers() {
  return watchableChasers((await serviceJson('api', '/api/v1/chasers?recent=true')) as Chaser[]);
}

/** Turns the mouse wheel over the page until `target` stands wholly in the window. */
async function wheelUntilShown(page: Page, target: Locator) {
  // Wheel turns go to whatever lies under the pointer, so it is first placed inside the window.
  await page.mouse.move(160, 150);
  // Each try scrolls 60 pixels at most, then measures again. A target 40 high at y = 290 has its
  // bottom at 330, then 270, 210 and 150, and passes on the third try. It scrolls down only, so a
  // target already above 64 is not brought back, and one taller than 136 (200 − 64) cannot fit.
  await expect(async () => {
    const box = (await target.boundingBox())!;
    if (box.y + box.height > 200) await page.mouse.wheel(0, 60);
    const now = (await target.boundingBox())!;
    expect(now.y).toBeGreaterThanOrEqual(64);
    expect(now.y + now.height).toBeLessThanOrEqual(200);
  }).toPass({ timeout: 10_000 });
}

test('at 400 % zoom the chaser screen scrolls as one page, player and all, down to its videos', async ({
  page,
}) => {
  const live = await liveChasers();
  let chaser: Chaser | undefined;
  let videos: { title: string }[] = [];
  for (const { chaser: candidate } of live) {
    videos = (await serviceJson(
      'api',
      `/api/v1/videos/search?name=${encodeURIComponent(candidate.name)}`,
    )) as { title: string }[];
    // Leaving the loop here keeps `videos` paired with the chosen chaser; the last step looks for
    // the first of them.
    if (videos.length > 0) {
      chaser = candidate;
      break;
    }
  }
  if (!chaser) throw new Error('the local service has no live chaser with videos');
  await page.goto(`/chasers/${percentEncode(chaser.username!)}`);
  await expect(page.getByRole('heading', { name: chaser.name })).toBeVisible();
  const player = page.getByTestId('live-player-box');
  await expect(player).toBeVisible();

  const chat = page.getByRole('button', { name: 'Open Chat' });
  // The targets are taken from top to bottom, as wheelUntilShown cannot go back up.
  await wheelUntilShown(page, chat);
  await wheelUntilShown(page, page.getByText('Recent Videos', { exact: true }));
  await wheelUntilShown(page, page.getByText(videos[0]!.title, { exact: true }).first());
  // The player went up with the page rather than standing over it.
  const playerBox = (await player.boundingBox())!;
  // A player fixed in the window would keep its place however far the page had scrolled.
  expect(playerBox.y + playerBox.height).toBeLessThan(64);
});

/** Whether two boxes share any point. */
const overlap = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test("at 400 % zoom the multi-view's buttons never overlap, each within its own tile", async ({
  page,
}) => {
  const tiles = (await liveChasers()).slice(0, 4);
  // `slice` accepts a shorter list in silence, so the count is checked before the layout is.
  expect(tiles).toHaveLength(4);
  await page.goto(`/multi?c=${tiles.map((tile) => percentEncode(tile.username)).join(',')}`);
  await expect(page.locator('video')).toHaveCount(4);

  // Selecting a tile adds an Open button to it, so two selections test the fuller tile in two
  // places.
  for (const selected of [tiles[0]!, tiles[1]!]) {
    await tileButton(page, selected.chaser.name).click();
    // The Open button shows that the selection has taken effect, so the boxes are not measured too
    // early.
    await expect(page.getByRole('button', { name: `Open ${selected.chaser.name}` })).toHaveCount(1);
    const boxes = [];
    for (const tile of tiles) {
      const area = (await tileButton(page, tile.chaser.name).boundingBox())!;
      const buttons = [page.getByRole('button', { name: `Remove ${tile.chaser.name}` })];
      if (tile === selected) {
        buttons.push(page.getByRole('button', { name: `Open ${tile.chaser.name}` }));
      }
      for (const button of buttons) {
        const box = (await button.boundingBox())!;
        // Two pixels of slack are allowed on each side of the tile.
        expect(box.x).toBeGreaterThanOrEqual(area.x - 2);
        expect(box.x + box.width).toBeLessThanOrEqual(area.x + area.width + 2);
        expect(box.y).toBeGreaterThanOrEqual(area.y - 2);
        expect(box.y + box.height).toBeLessThanOrEqual(area.y + area.height + 2);
        boxes.push(box);
      }
    }
    // Each pair is compared once: four Remove buttons and one Open make 5 boxes and 10 pairs.
    // Boxes that merely touch at an edge do not count as overlapping.
    for (let i = 0; i < boxes.length; i += 1) {
      for (let j = i + 1; j < boxes.length; j += 1)
        expect(overlap(boxes[i]!, boxes[j]!)).toBe(false);
    }
  }
});
