import { expect, type Locator, type Page, test } from '@playwright/test';

import { isTruthyActive } from '../src/services/activity';
import { serviceJson, steady } from './page';
import { localService } from './service';

interface ChaserRecord {
  name: string;
  is_active: unknown;
  stream_keys: unknown[];
}

// Cards or rows mounted, and thumbnails asked for: only what is on screen and a little around it.
const MOUNTED_AT_MOST = 50;
// Time from navigation to the first rows; drawing every entry took about 15 s.
const PROMPTLY_MS = 4_000;

/** An id of the player's 11-character form, telling the list and the entry's number. */
const videoIdOf = (prefix: string, n: number) => prefix.slice(0, 5) + String(n).padStart(6, '0');

const generatedVideos = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    youtube_id: videoIdOf(prefix, i + 1),
    title: `${prefix} video ${i + 1}`,
    created_at: '2026-12-22 18:00:00',
  }));

/**
 * The generated ids of the thumbnail requests, in the order they came; the same image may be
 * asked for twice while the browser still loads its first copy.
 */
async function thumbnailsAsked(prefix: string): Promise<string[]> {
  const pattern = new RegExp(`^/vi/(${prefix.slice(0, 5)}\\d{6})/(?:mq|hq)default\\.jpg$`);
  return (await localService.requests())
    .filter((r) => r.role === 'thumbnail')
    .map((r) => pattern.exec(r.path)?.[1])
    .filter((id): id is string => id !== undefined);
}

async function firstLiveChaser(): Promise<string> {
  const chasers = (await serviceJson('api', '/api/v1/chasers?recent=true')) as ChaserRecord[];
  const live = chasers.find((c) => isTruthyActive(c.is_active) && c.stream_keys.length > 0);
  if (!live) throw new Error('the local service has no live chaser');
  return live.name;
}

/**
 * Scrolls the list under the pointer by `step` pixels at a time, each less than the list is
 * long, until `target` is in view: a list that does not know its rows' heights grows its
 * scrolling length only as it measures them.
 */
async function scrollUntilShown(page: Page, target: Locator, step: number) {
  await expect(async () => {
    await page.mouse.wheel(0, step);
    await expect(target).toBeInViewport({ timeout: 300 });
  }).toPass({ intervals: [0], timeout: 15_000 });
}

/** Waits for `shown` and says how long it took from `since`. */
async function msUntil(since: number, shown: Locator): Promise<number> {
  await expect(shown).toBeVisible({ timeout: 30_000 });
  return Date.now() - since;
}

test.beforeEach(async () => {
  await localService.reset();
});

test('20,000 recent videos: the home page draws promptly, and the strip mounts cards as it scrolls', async ({
  page,
}) => {
  await localService.fault({
    role: 'videoCatalog',
    path: '/public/videos/recent',
    mode: 'reply',
    body: { data: generatedVideos('recent', 20_000) },
  });
  const chaser = await firstLiveChaser();
  const started = Date.now();
  await page.goto('/');
  const firstCard = page.getByRole('button', { name: 'New: recent video 1', exact: true });
  expect(await msUntil(started, firstCard)).toBeLessThan(PROMPTLY_MS);
  expect(await msUntil(started, page.getByText(chaser, { exact: true }).first())).toBeLessThan(
    PROMPTLY_MS,
  );

  // Once the strip has filled the window it keeps around what is shown.
  const cards = page.getByText('NEW', { exact: true });
  expect(await steady(() => cards.count())).toBeLessThan(MOUNTED_AT_MOST);
  const asked = await thumbnailsAsked('recent');
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.length).toBeLessThan(MOUNTED_AT_MOST);
  expect(asked).not.toContain(videoIdOf('recent', 40));

  // Sideways by about forty cards: the cards there are mounted and fetch their thumbnails.
  await firstCard.hover();
  // Every card is as wide as the next, so the strip's length is known and one wheel reaches it.
  await page.mouse.wheel(232 * 40, 0);
  await expect(
    page.getByRole('button', { name: 'New: recent video 41', exact: true }),
  ).toBeInViewport();
  await expect.poll(() => thumbnailsAsked('recent')).toContain(videoIdOf('recent', 41));
  expect(await cards.count()).toBeLessThan(MOUNTED_AT_MOST);
});

test("5,000 search results: a chaser's screen mounts a bounded number of rows and scrolls as one page", async ({
  page,
}) => {
  await localService.fault({
    role: 'api',
    path: '/api/v1/videos/search',
    mode: 'reply',
    body: generatedVideos('found', 5_000),
  });
  const chaser = await firstLiveChaser();
  await page.goto('/');
  await page.getByText(chaser, { exact: true }).first().click();
  const started = Date.now();
  const firstRow = page.getByText('found video 1', { exact: true });
  expect(await msUntil(started, firstRow)).toBeLessThan(PROMPTLY_MS);

  const rows = page.getByText(/^found video \d+$/);
  expect(await steady(() => rows.count())).toBeLessThan(MOUNTED_AT_MOST);
  const asked = await thumbnailsAsked('found');
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.length).toBeLessThan(MOUNTED_AT_MOST);
  expect(asked).not.toContain(videoIdOf('found', 100));

  // The chat button and the heading scroll away with the rows.
  const chat = page.getByRole('button', { name: 'Open Chat' });
  await expect(chat).toBeInViewport();
  await firstRow.hover();
  await scrollUntilShown(page, page.getByText('found video 30', { exact: true }), 300);
  await expect(chat).not.toBeInViewport();
  await expect(page.getByText('Recent Videos', { exact: true })).not.toBeInViewport();
  await expect.poll(() => thumbnailsAsked('found')).toContain(videoIdOf('found', 30));
  expect(await rows.count()).toBeLessThan(MOUNTED_AT_MOST);
});
