import { expect, type Page, test } from '@playwright/test';

import { watchableChasers, type WatchableChaser } from '../src/screens/multi/multiSelection';
import { percentEncode } from '../src/services/percentEncode';
import type { Chaser } from '../src/services/records';
import { serviceJson } from './page';
import { localService } from './service';

async function liveChasers(): Promise<WatchableChaser[]> {
  const live = watchableChasers(
    (await serviceJson('api', '/api/v1/chasers?recent=true')) as Chaser[],
  );
  if (live.length < 6) throw new Error('the local service has too few live chasers');
  return live;
}

const playlistOf = (tile: WatchableChaser) => `/hls/${percentEncode(tile.streamId)}/index.m3u8`;
const addressOf = (tiles: WatchableChaser[]) =>
  `/multi?c=${tiles.map((tile) => percentEncode(tile.username)).join(',')}`;

/** The playlists the app has asked the stream edge for, each once. */
async function playlistsAsked(): Promise<string[]> {
  const paths = (await localService.requests())
    .filter((r) => r.role === 'streamEdge' && r.path.endsWith('/index.m3u8'))
    .map((r) => r.path);
  return [...new Set(paths)].sort();
}

const tileButton = (page: Page, tile: WatchableChaser) =>
  page.getByRole('button', { name: tile.chaser.name, exact: true });
const mutedFlags = (page: Page) =>
  page.locator('video').evaluateAll((videos) => videos.map((v) => (v as HTMLVideoElement).muted));
const playingCount = (page: Page) =>
  page
    .locator('video')
    .evaluateAll(
      (videos) => videos.filter((v) => (v as HTMLVideoElement).currentTime > 0.3).length,
    );

/** The grid shows `tiles` in order, each stream playing, the sound on the `selected`-th. */
async function expectGrid(page: Page, tiles: WatchableChaser[], selected: number) {
  await expect(page.locator('video')).toHaveCount(tiles.length);
  for (const [index, tile] of tiles.entries()) {
    await expect(tileButton(page, tile)).toBeVisible();
    const box = await tileButton(page, tile).boundingBox();
    expect(box?.y).toBeGreaterThanOrEqual(0);
    expect(index).toBeLessThan(4);
  }
  await expect.poll(() => mutedFlags(page)).toEqual(tiles.map((_t, i) => i !== selected));
  await expect.poll(() => playingCount(page), { timeout: 20_000 }).toBe(tiles.length);
}

test.beforeEach(async () => {
  await localService.reset();
});

test('the multi-view opens from home, adds, removes and selects tiles, and keeps its grid on reload', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const live = await liveChasers();
  const [a, b, c, d, e] = live as [WatchableChaser, ...WatchableChaser[]] & WatchableChaser[];
  await page.goto('/');
  await page.getByRole('button', { name: 'Multi-view' }).click();
  await expect(page.getByRole('heading', { name: 'Multi-view' })).toBeVisible();

  const start = [a, b, c, d] as WatchableChaser[];
  await expectGrid(page, start, 0);
  await expect(page).toHaveURL(addressOf(start));
  expect(await playlistsAsked()).toEqual(start.map(playlistOf).sort());
  await expect(page.getByRole('button', { name: 'Add chaser' })).toHaveCount(0);

  // A tap moves the sound.
  await tileButton(page, c!).click();
  await expect.poll(() => mutedFlags(page)).toEqual([true, true, false, true]);
  await expect(page.getByRole('button', { name: `Open ${c!.chaser.name}` })).toBeVisible();

  // Removing a tile stops its stream: its playlist is asked for no more.
  await page.getByRole('button', { name: `Remove ${b!.chaser.name}` }).click();
  const afterRemove = [a, c, d] as WatchableChaser[];
  await expectGrid(page, afterRemove, 1);
  await expect(page).toHaveURL(addressOf(afterRemove));
  await localService.clearRequests();
  await page.waitForTimeout(5_000);
  expect(await playlistsAsked()).toEqual(afterRemove.map(playlistOf).sort());

  // The sheet offers the live chasers without a tile.
  await page.getByRole('button', { name: 'Add chaser' }).click();
  await expect(page.getByRole('button', { name: `Add ${b!.chaser.name}` })).toBeVisible();
  await expect(page.getByRole('button', { name: `Add ${a!.chaser.name}` })).toHaveCount(0);
  await page.getByRole('button', { name: `Add ${e!.chaser.name}` }).click();
  const afterAdd = [a, c, d, e] as WatchableChaser[];
  await expectGrid(page, afterAdd, 1);
  await expect(page).toHaveURL(addressOf(afterAdd));
  expect(await playlistsAsked()).toEqual(afterAdd.map(playlistOf).sort());

  // The address alone rebuilds the grid; the sound starts on its first tile.
  await localService.clearRequests();
  await page.reload();
  await expectGrid(page, afterAdd, 0);
  expect(await playlistsAsked()).toEqual(afterAdd.map(playlistOf).sort());
  const chasersAsked = (await localService.requests()).filter(
    (r) => r.role === 'api' && r.path === '/api/v1/chasers',
  );
  expect(chasersAsked).toHaveLength(2);

  // The selected tile's Open button pushes the chaser's screen, as a row does.
  await page.getByRole('button', { name: `Open ${a!.chaser.name}` }).click();
  await expect(page.getByRole('heading', { name: a!.chaser.name })).toBeVisible();
  await expect(page).toHaveURL(`/chasers/${percentEncode(a!.username)}`);
});
