import { expect, type Page, test } from '@playwright/test';

import { watchableChasers, type WatchableChaser } from '../src/services/multiSelection';
import { percentEncode } from '../src/services/percentEncode';
import type { Chaser } from '../src/services/records';
import { escaped, serviceJson, tileButton } from './page';
import { localService } from './service';

/** The first five live chasers of the local service's list, in its order. */
type Five = [WatchableChaser, WatchableChaser, WatchableChaser, WatchableChaser, WatchableChaser];
async function fiveLiveChasers(): Promise<Five> {
  const list = (await serviceJson('api', '/api/v1/chasers?recent=true')) as Chaser[];
  const [a, b, c, d, e] = watchableChasers(list);
  if (!a || !b || !c || !d || !e) throw new Error('the local service has too few live chasers');
  return [a, b, c, d, e];
}

const playlistOf = (tile: WatchableChaser) => `/hls/${percentEncode(tile.streamId)}/index.m3u8`;
const addressOf = (tiles: WatchableChaser[]) =>
  `/multi?c=${tiles.map((tile) => percentEncode(tile.username)).join(',')}`;

// A stream's master playlist, or the live playlist of one of its renditions.
const PLAYLIST = /^(\/hls\/[^/]+\/)(?:[^/]+\/)?index\.m3u8$/;

/** The streams the app has asked the stream edge for a playlist of, each once, by master playlist. */
async function playlistsAsked(): Promise<string[]> {
  const paths = (await localService.requests())
    .filter((r) => r.role === 'streamEdge')
    .flatMap((r) => {
      const stream = PLAYLIST.exec(r.path)?.[1];
      return stream === undefined ? [] : [`${stream}index.m3u8`];
    });
  return [...new Set(paths)].sort();
}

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
  for (const tile of tiles) await expect(tileButton(page, tile.chaser.name)).toBeVisible();
  await expect.poll(() => mutedFlags(page)).toEqual(tiles.map((_t, i) => i !== selected));
  await expect.poll(() => playingCount(page), { timeout: 20_000 }).toBe(tiles.length);
}

/** The rows of the grid, each the names of its tiles from left to right; every tile 16:9. */
async function gridRows(page: Page, tiles: WatchableChaser[]): Promise<string[][]> {
  const rows = new Map<number, { x: number; name: string }[]>();
  for (const tile of tiles) {
    const box = await tileButton(page, tile.chaser.name).boundingBox();
    if (!box) throw new Error(`no tile for ${tile.chaser.name}`);
    expect(box.width / box.height).toBeCloseTo(16 / 9, 1);
    const row = rows.get(Math.round(box.y)) ?? [];
    row.push({ x: box.x, name: tile.chaser.name });
    rows.set(Math.round(box.y), row);
  }
  return [...rows.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, row]) => row.sort((a, b) => a.x - b.x).map((cell) => cell.name));
}

test.beforeEach(async () => {
  await localService.reset();
});

test('the multi-view opens from home, adds, removes and selects tiles, and keeps its grid on reload', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const [a, b, c, d, e] = await fiveLiveChasers();
  await page.goto('/');
  await page.getByRole('button', { name: 'Multi-view' }).click();
  await expect(page.getByRole('heading', { name: 'Multi-view' })).toBeVisible();

  const start = [a, b, c, d];
  await expectGrid(page, start, 0);
  await expect(page).toHaveURL(addressOf(start));
  expect(await playlistsAsked()).toEqual(start.map(playlistOf).sort());
  await expect(page.getByRole('button', { name: 'Add chaser' })).toHaveCount(0);
  const names = (tiles: WatchableChaser[]) => tiles.map((tile) => tile.chaser.name);
  // Upright, the tiles stand in one column.
  expect(await gridRows(page, start)).toEqual([names([a]), names([b]), names([c]), names([d])]);

  // A tap moves the sound.
  await tileButton(page, c.chaser.name).click();
  await expect.poll(() => mutedFlags(page)).toEqual([true, true, false, true]);
  await expect(page.getByRole('button', { name: `Open ${c.chaser.name}` })).toBeVisible();

  // Removing a tile stops its stream: its playlist is asked for no more.
  await page.getByRole('button', { name: `Remove ${b.chaser.name}` }).click();
  const afterRemove = [a, c, d];
  await expectGrid(page, afterRemove, 1);
  await expect(page).toHaveURL(addressOf(afterRemove));
  await localService.clearRequests();
  // Until the three tiles left have each asked for their live playlist again: the removed one
  // would have asked by then too.
  await expect
    .poll(playlistsAsked, { timeout: 15_000 })
    .toEqual(afterRemove.map(playlistOf).sort());

  // The sheet offers the live chasers without a tile.
  await page.getByRole('button', { name: 'Add chaser' }).click();
  const addRow = (tile: WatchableChaser) =>
    page.getByRole('button', { name: new RegExp(`^Add ${escaped(tile.chaser.name)}, `) });
  await expect(addRow(b)).toBeVisible();
  await expect(addRow(a)).toHaveCount(0);
  await addRow(e).click();
  const afterAdd = [a, c, d, e];
  await expectGrid(page, afterAdd, 1);
  await expect(page).toHaveURL(addressOf(afterAdd));
  expect(await playlistsAsked()).toEqual(afterAdd.map(playlistOf).sort());

  // The address alone rebuilds the grid; the sound starts on its first tile.
  await localService.clearRequests();
  await page.reload();
  await expectGrid(page, afterAdd, 0);
  expect(await playlistsAsked()).toEqual(afterAdd.map(playlistOf).sort());
  // One list, for the home screen under it and the multi-view itself.
  const chasersAsked = (await localService.requests()).filter(
    (r) => r.role === 'api' && r.path === '/api/v1/chasers' && r.query.recent === 'true',
  );
  expect(chasersAsked).toHaveLength(1);

  // Lying on its side, the window takes the four tiles in two rows of two, as large as its
  // height allows.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect.poll(() => gridRows(page, afterAdd)).toEqual([names([a, c]), names([d, e])]);

  // The selected tile's Open button pushes the chaser's screen, as a row does.
  await page.getByRole('button', { name: `Open ${a.chaser.name}` }).click();
  await expect(page.getByRole('heading', { name: a.chaser.name })).toBeVisible();
  await expect(page).toHaveURL(`/chasers/${percentEncode(a.username)}`);
  // Covered, the grid's four streams pause; the chaser's own player comes after them.
  const gridPaused = () =>
    page
      .locator('video')
      .evaluateAll((all) => all.slice(0, 4).map((v) => (v as HTMLVideoElement).paused));
  await expect.poll(gridPaused).toEqual([true, true, true, true]);
  await page.getByRole('button', { name: 'Multi-view, back' }).click();
  await expect.poll(gridPaused).toEqual([false, false, false, false]);
});

/** The box of the tile itself: its button fills it inside its 2-point border. */
async function tileBox(page: Page, tile: WatchableChaser) {
  const box = (await tileButton(page, tile.chaser.name).boundingBox())!;
  return { x: box.x - 2, y: box.y - 2, width: box.width + 4, height: box.height + 4 };
}

test('upright, the tile with the sound takes the width of the screen and the others fill the height under it', async ({
  page,
}) => {
  const [a, b, c, d] = await fiveLiveChasers();
  const tiles = [a, b, c, d];
  await page.goto(addressOf(tiles));
  await expectGrid(page, tiles, 0);
  const { width, height } = page.viewportSize()!;

  const boxes = async () => Promise.all(tiles.map((tile) => tileBox(page, tile)));
  const expectSound = async (selected: number) => {
    const all = await boxes();
    all.forEach((box, index) => {
      if (index === selected) expect(box.width).toBeCloseTo(width - 12, 0);
      else expect(box.width).toBeLessThan(width - 40);
      expect(box.width).toBeGreaterThan(width / 2);
      expect(box.x + box.width / 2).toBeCloseTo(width / 2, 0);
    });
    // One above the other, the last ending at the foot of the screen.
    for (let index = 1; index < all.length; index += 1) {
      expect(all[index]!.y).toBeGreaterThanOrEqual(all[index - 1]!.y + all[index - 1]!.height);
    }
    const last = all[all.length - 1]!;
    expect(last.y + last.height).toBeLessThanOrEqual(height);
    expect(last.y + last.height).toBeGreaterThan(height - 20);
  };
  await expectSound(0);
  await tileButton(page, c.chaser.name).click();
  await expect.poll(() => mutedFlags(page)).toEqual([true, true, false, true]);
  await expectSound(2);
});

test('an address naming no live chaser says so, and offers to add one', async ({ page }) => {
  await page.goto('/multi?c=nobody-by-this-name');
  await expect(
    page.getByText('No live chaser by the name in this address is in the view.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add chaser' })).toBeVisible();
  await expect(page.locator('video')).toHaveCount(0);
});

test("covered by a chaser, the grid's streams load nothing, and play on from the live position when shown again", async ({
  page,
}) => {
  const [a, b, c, d] = await fiveLiveChasers();
  const tiles = [a, b, c, d];
  await page.goto(addressOf(tiles));
  await expectGrid(page, tiles, 0);
  const gridEdgeRequests = async () =>
    (await localService.requests()).filter(
      (r) =>
        r.role === 'streamEdge' &&
        tiles.slice(1).some((tile) => r.path.startsWith(`/hls/${percentEncode(tile.streamId)}/`)),
    ).length;

  await page.getByRole('button', { name: `Open ${a.chaser.name}` }).click();
  await expect(page.getByRole('heading', { name: a.chaser.name })).toBeVisible();
  // What was on its way when the grid was covered may still come; nothing is asked after it.
  await page.waitForTimeout(1_000);
  const covered = await gridEdgeRequests();
  await page.waitForTimeout(6_000);
  expect(await gridEdgeRequests()).toBe(covered);

  const times = () =>
    page
      .locator('video')
      .evaluateAll((all) => all.slice(1, 4).map((v) => (v as HTMLVideoElement).currentTime));
  const before = await times();
  await page.getByRole('button', { name: 'Multi-view, back' }).click();
  await expect.poll(async () => (await gridEdgeRequests()) > covered).toBe(true);
  // Seven seconds went by while covered: each stream moves on to the live picture rather than
  // playing on from the one it paused on.
  await expect
    .poll(async () => (await times()).every((time, i) => time !== before[i]), { timeout: 15_000 })
    .toBe(true);
  const shown = await times();
  shown.forEach((time, i) => expect(time).toBeGreaterThan(before[i]! + 4));
});

test.describe('while the list of chasers does not come', () => {
  const CHASERS = { role: 'api', path: '/api/v1/chasers', query: { recent: 'true' } };

  for (const [label, fault] of [
    ['refused', { mode: 'refuse' }],
    ['of the wrong shape', { mode: 'reply', body: { data: 'not a list' } }],
  ] as const) {
    test(`a list ${label} is asked for again while the multi-view is busy, and its tiles show once it answers`, async ({
      page,
    }) => {
      const [a, b] = await fiveLiveChasers();
      await localService.clearRequests();
      // The request the page sends as it loads, which home below and the multi-view share.
      await localService.fault({ ...CHASERS, ...fault, times: 1 });
      await page.goto(addressOf([a, b]));
      await expect(page.getByRole('heading', { name: 'Multi-view' })).toBeVisible();
      await expect(page.getByLabel('Loading chasers').filter({ visible: true })).toHaveCount(1);
      await expectGrid(page, [a, b], 0);
      const chasersAsked = (await localService.requests()).filter(
        (r) => r.role === 'api' && r.path === '/api/v1/chasers' && r.query.recent === 'true',
      );
      expect(chasersAsked.length).toBeGreaterThanOrEqual(2);
    });
  }
});
