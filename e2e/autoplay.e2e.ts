/*
 * Tests what the player does when the browser refuses to start media, on a chaser's page and in
 * the multi-view opened from their addresses. The refusal is emulated in the page and has to be
 * installed before it is opened. It ends with the first real press or key, so the order of clicks
 * matters: one made too early changes what is being tested. Results are read from the video
 * elements themselves, as pairs of playing and muted.
 */
import { expect, type Page, test } from '@playwright/test';

import { watchableChasers } from '../src/services/multiSelection';
import { percentEncode } from '../src/services/percentEncode';
import type { Chaser } from '../src/services/records';
import { emulateAutoplayRule, videoStates } from './autoplayRule';
import { liveChaser } from './journeys';
import { serviceJson, tabTo } from './page';
import { localService } from './service';

const unmute = (page: Page) => page.getByRole('button', { name: 'Unmute' });

/** Opens a live chaser's address directly, as a shared link or a reload does. */
async function openLiveAddress(page: Page) {
  const chaser = await liveChaser();
  await page.goto(`/chasers/${percentEncode(chaser.username)}`);
  await expect(page.getByRole('heading', { name: chaser.name })).toBeVisible();
}

// Clear of "Unmute", which stands in the box's top left corner.
const showControlsBesideUnmute = (page: Page) =>
  page.getByTestId('live-player-box').click({ position: { x: 150, y: 100 } });

test.beforeEach(async () => {
  await localService.reset();
});

test('a chaser opened from its address where sound is refused plays muted, and "Unmute" turns the sound on from the keyboard', async ({
  page,
}) => {
  await emulateAutoplayRule(page, 'sound');
  await openLiveAddress(page);
  // Each reading takes 700 ms, since it compares the video's time before and after a pause. The
  // expected list has one entry, so a second video on the page would fail too.
  await expect
    .poll(() => videoStates(page), { timeout: 15_000 })
    .toEqual([{ playing: true, muted: true }]);
  // An element that isn't visible has no box; the width is then undefined and the comparison fails
  // instead of passing unnoticed.
  const box = await unmute(page).boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(44);
  expect(box?.height).toBeGreaterThanOrEqual(44);

  await tabTo(page, 'Unmute');
  // A real key event, which lifts the emulated refusal, so sound may now start.
  await page.keyboard.press('Enter');
  await expect.poll(() => videoStates(page)).toEqual([{ playing: true, muted: false }]);
  await expect(unmute(page)).toHaveCount(0);
});

test('a chaser opened from its address where sound is allowed plays with sound, and offers no "Unmute"', async ({
  page,
}) => {
  await openLiveAddress(page);
  await expect
    .poll(() => videoStates(page), { timeout: 15_000 })
    .toEqual([{ playing: true, muted: false }]);
  await expect(unmute(page)).toHaveCount(0);
});

test('where every play is refused, the overlay says "Play", and Play starts the stream with sound', async ({
  page,
}) => {
  await emulateAutoplayRule(page, 'everything');
  await openLiveAddress(page);
  // This press already lifts the refusal, yet the stream must stay paused until Play itself is
  // pressed, as the reading below checks.
  await showControlsBesideUnmute(page);
  const play = page.getByRole('button', { name: 'Play', exact: true });
  await expect(play).toBeVisible({ timeout: 15_000 });
  expect(await videoStates(page)).toEqual([{ playing: false, muted: false }]);
  await play.click();
  await expect
    .poll(() => videoStates(page), { timeout: 15_000 })
    .toEqual([{ playing: true, muted: false }]);
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect(unmute(page)).toHaveCount(0);
});

test('where sound is refused, the overlay of a chaser opened from its address says "Pause" over the muted stream', async ({
  page,
}) => {
  await emulateAutoplayRule(page, 'sound');
  await openLiveAddress(page);
  // Waiting first ensures that sound has been refused and the stream has fallen back to muted. A
  // click before that would lift the rule and could let it start with sound.
  await expect(unmute(page)).toBeVisible({ timeout: 15_000 });
  await showControlsBesideUnmute(page);
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  // Pausing must leave the sound as it was: still muted, though the page has now been pressed.
  await expect.poll(() => videoStates(page)).toEqual([{ playing: false, muted: true }]);
});

test('the multi-view opened from its address where sound is refused plays every tile, the one with sound muted until "Unmute"', async ({
  page,
}) => {
  const list = (await serviceJson('api', '/api/v1/chasers?recent=true')) as Chaser[];
  // Uses the app's own selection, so that the two chasers named in the address are ones the
  // multi-view can show.
  const tiles = watchableChasers(list).slice(0, 2);
  await emulateAutoplayRule(page, 'sound');
  // Each username is encoded by itself and then joined, so the commas between them remain
  // separators.
  await page.goto(`/multi?c=${tiles.map((tile) => percentEncode(tile.username)).join(',')}`);
  await expect(page.locator('video')).toHaveCount(2);
  // States come in document order. Both are muted here, the first only because its sound was
  // refused; after "Unmute" the first alone changes, which shows that one tile at a time has the
  // sound.
  await expect
    .poll(() => videoStates(page), { timeout: 20_000 })
    .toEqual([
      { playing: true, muted: true },
      { playing: true, muted: true },
    ]);
  await unmute(page).click();
  await expect
    .poll(() => videoStates(page))
    .toEqual([
      { playing: true, muted: false },
      { playing: true, muted: true },
    ]);
  await expect(unmute(page)).toHaveCount(0);
});
