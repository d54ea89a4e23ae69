/*
 * Playwright tests that load a chaser's page or the multi-view straight from its URL and judge the
 * outcome from two sides. In the browser they count requests for the hls.js chunk and read the
 * video's time; at the local service they read the log of requests and keep those with the
 * streamEdge role. The log and the faults belong to the service, not the page, so a reset comes
 * before each test, and a fault has to be set before the page is opened. Where a fault is used, a
 * second reset in mid-test lifts it and the page must recover without a reload.
 */
import { expect, type Page, test } from '@playwright/test';

import { countsAsZero } from '../src/services/activity';
import { percentEncode } from '../src/services/percentEncode';
import { type ChaserRecord, liveChaser } from './journeys';
import { serviceJson } from './page';
import { localService } from './service';

// A live chaser's address starts the stream before the screen is drawn; these check that it
// plays however that start goes, and that nothing of a stream is fetched for anyone else.

const isHlsChunk = (url: string) => /\/_expo\/static\/js\/web\/hls-[^/]*\.js$/.test(url);
/**
 * The id is encoded so that it stays a single path segment: `a/b` gives `/hls/a%2Fb/index.m3u8`.
 * The result is compared with logged paths and also names the path a fault applies to, so it must
 * match the service's form exactly.
 */
const masterOf = (chaser: ChaserRecord) =>
  `/hls/${encodeURIComponent(chaser.stream_keys?.[0]?.stream_id ?? '')}/index.m3u8`;
const streamRequests = async () =>
  (await localService.requests()).filter((r) => r.role === 'streamEdge');

/** Opens the chaser's address, counting the hls.js chunks the page fetches. */
async function openAddress(page: Page, chaser: ChaserRecord): Promise<string[]> {
  // The listener below pushes into this same array after the function has returned, so callers
  // should read it only once the page has reached the state they check.
  const chunks: string[] = [];
  // Attached before the navigation, because a chunk requested early in the load would otherwise go
  // uncounted.
  page.on('request', (request) => {
    if (isHlsChunk(request.url())) chunks.push(request.url());
  });
  await page.goto(`/chasers/${percentEncode(chaser.username)}`);
  return chunks;
}

/**
 * Waits for playback time to pass half a second, so a video that is present but stuck at 0 does
 * not count as playing. The locator must match a single video, since `evaluate` throws on several.
 */
const playing = (page: Page) =>
  expect
    .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0.5);

test.beforeEach(async () => {
  await localService.reset();
});

test('a live chaser opened from its address plays, its playlist and first segment asked for once', async ({
  page,
}) => {
  const chaser = await liveChaser();
  // Drops the requests made while choosing the chaser, leaving the page's own to be counted.
  await localService.clearRequests();
  const chunks = await openAddress(page, chaser);
  await expect(page.getByRole('heading', { name: chaser.name })).toBeVisible();
  await playing(page);
  const edge = await streamRequests();
  expect(edge.filter((r) => r.path === masterOf(chaser))).toHaveLength(1);
  const segments = edge.filter((r) => /\/seg\d+\.ts$/.test(r.path)).map((r) => r.path);
  // A set drops repeats, so seg0, seg1, seg0 would give 2 against 3 and fail. How many segments
  // were fetched by now does not matter.
  expect(new Set(segments).size).toBe(segments.length);
  expect(chunks).toHaveLength(1);
});

test('a chaser who is not live, opened from their address, fetches no stream and no player', async ({
  page,
}) => {
  const chasers = (await serviceJson('api', '/api/v1/chasers?recent=true')) as ChaserRecord[];
  const chaser = chasers.find((candidate) => countsAsZero(candidate.is_active));
  // Stops with the cause when the service's data has nobody offline, rather than failing later on
  // an undefined chaser.
  if (!chaser) throw new Error('the local service has no chaser who is not live');
  await localService.clearRequests();
  const chunks = await openAddress(page, chaser);
  await expect(page.getByText('This chaser is currently not streaming.')).toBeVisible();
  // A request that never comes can't be awaited, so a late start gets one second to show up in the
  // log before it is read.
  await page.waitForTimeout(1_000);
  expect(await streamRequests()).toEqual([]);
  expect(chunks).toEqual([]);
});

test('a live chaser whose stream does not answer at first plays once it does', async ({ page }) => {
  const chaser = await liveChaser();
  await localService.fault({ role: 'streamEdge', path: masterOf(chaser), mode: 'refuse' });
  await openAddress(page, chaser);
  await expect(page.getByRole('heading', { name: chaser.name })).toBeVisible();
  // A second request to the edge while the playlist is still refused shows that the page tries
  // again by itself. Lifting the fault sooner would leave that unproved.
  await expect.poll(async () => (await streamRequests()).length).toBeGreaterThan(1);
  await localService.reset();
  await playing(page);
});

test('a recent-chasers reply of the wrong shape starts no stream, and the chaser plays once the list comes', async ({
  page,
}) => {
  const chaser = await liveChaser();
  // The body is valid JSON but an object where a list is expected, so the request itself succeeds
  // and only the check of its shape can stop the stream.
  await localService.fault({
    role: 'api',
    path: '/api/v1/chasers',
    query: { recent: 'true' },
    mode: 'reply',
    body: { data: 'not a list' },
  });
  await openAddress(page, chaser);
  await expect(page.getByRole('progressbar', { name: 'Loading chaser' })).toBeVisible();
  await page.waitForTimeout(500);
  expect(await streamRequests()).toEqual([]);
  await localService.reset();
  await expect(page.getByRole('heading', { name: chaser.name })).toBeVisible({ timeout: 15_000 });
  await playing(page);
});

test('the multi-view opened from its address asks for the stream player before its tiles, once, and plays them', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the observer is in place for the first
  // video. It watches `document` with its whole subtree and disconnects after noting the time
  // once.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.querySelector('video') === null) return;
      observer.disconnect();
      (window as unknown as { firstVideoAt: number }).firstVideoAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/multi');
  // With no video yet, `some` on an empty list is false, so the poll simply goes on until one tile
  // has moved past 0.3 seconds.
  await expect
    .poll(
      () =>
        page
          .locator('video')
          .evaluateAll((videos) =>
            videos.some((video) => (video as HTMLVideoElement).currentTime > 0.3),
          ),
      { timeout: 20_000 },
    )
    .toBe(true);
  // Resource start times and `performance.now()` count from the same origin, the navigation's
  // start, so the two can be compared directly.
  const { chunkAsked, firstVideoAt } = await page.evaluate(() => ({
    chunkAsked: performance
      .getEntriesByType('resource')
      .filter((entry) => /\/_expo\/static\/js\/web\/hls-[^/]*\.js$/.test(entry.name))
      .map((entry) => entry.startTime),
    firstVideoAt: (window as unknown as { firstVideoAt: number }).firstVideoAt,
  }));
  expect(chunkAsked).toHaveLength(1);
  expect(chunkAsked[0]).toBeLessThan(firstVideoAt);
});
