import { expect, type Page, test } from '@playwright/test';

import { LONGEST_RETRY_MS } from '../src/platform/videoSurface/retryBackoff';
import { isTruthyActive } from '../src/services/activity';
import { rolePort } from '../local-service/roles';
import { openChaser, showControls } from './journeys';
import { outlastStreamBackOff, serviceJson } from './page';
import { E2E_SERVICE_BASE_PORT } from './ports';
import { type LoggedRequest, localService } from './service';

interface ChaserRecord {
  name: string;
  username: string;
  is_active: unknown;
  stream_keys: { stream_id: string }[];
}

const videoTitles = async (name: string) =>
  (
    (await serviceJson('api', `/api/v1/videos/search?name=${encodeURIComponent(name)}`)) as {
      title: string;
    }[]
  ).map((video) => video.title);

/** A live chaser with a stream and recent videos, and the edge paths of that stream. */
async function liveStream() {
  const chasers = (await serviceJson('api', '/api/v1/chasers?recent=true')) as ChaserRecord[];
  for (const chaser of chasers) {
    const streamId = chaser.stream_keys[0]?.stream_id;
    if (!isTruthyActive(chaser.is_active) || streamId === undefined) continue;
    const [video] = await videoTitles(chaser.name);
    if (video === undefined) continue;
    const prefix = `/hls/${encodeURIComponent(streamId)}/`;
    return {
      name: chaser.name,
      username: chaser.username,
      video,
      prefix,
      playlist: `${prefix}index.m3u8`,
    };
  }
  throw new Error('the local service has no live stream with videos');
}

const videoTime = (page: Page) =>
  page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime);

/** Waits until the picture has moved on by `seconds` from where it stands now. */
async function playsOnBy(page: Page, seconds: number, timeout: number) {
  const from = await videoTime(page);
  await expect
    .poll(() => videoTime(page), { timeout, intervals: [250] })
    .toBeGreaterThan(from + seconds);
}

/** The edge requests for the stream under `prefix` sent between `from` and `to` (ms). */
async function edgeRequests(prefix: string, from: number, to: number): Promise<LoggedRequest[]> {
  return (await localService.requests()).filter(
    (r) => r.role === 'streamEdge' && r.path.startsWith(prefix) && r.time >= from && r.time < to,
  );
}

/**
 * The times the tries among `requests` began: a try may ask for each rendition in turn, so
 * requests within 250 ms of the first of a burst count as one.
 */
function tryStarts(requests: LoggedRequest[]): number[] {
  const starts: number[] = [];
  for (const { time } of [...requests].sort((a, b) => a.time - b.time)) {
    if (time - (starts.at(-1) ?? -Infinity) >= 250) starts.push(time);
  }
  return starts;
}

/** The most tries that began in any one second. */
function busiestSecond(starts: number[]): number {
  return Math.max(
    0,
    ...starts.map((first) => starts.filter((time) => time >= first && time < first + 1_000).length),
  );
}

/** Keeps what a test measured in its report. */
const measured = (description: string) =>
  test.info().annotations.push({ type: 'measured', description });

test.beforeEach(async () => {
  await localService.reset();
});

for (const { outage, mode } of [
  { outage: 'refuses every request', mode: 'refuse' },
  { outage: 'holds every request unanswered', mode: 'hang' },
] as const) {
  test(`a stream whose edge ${outage} for 10 s plays on by itself when it is back`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const stream = await liveStream();
    await page.clock.install();
    await page.clock.resume();
    await openChaser(page, stream.name);
    await playsOnBy(page, 1, 15_000);

    const lostAt = Date.now();
    await localService.fault({ role: 'streamEdge', pathPrefix: stream.prefix, mode });
    // The outage lasts this long: its retries are what is counted.
    await page.waitForTimeout(10_000);
    // By now what was buffered has run out: the picture stands still for a second.
    const frozen = await videoTime(page);
    await page.waitForTimeout(1_000);
    expect(await videoTime(page)).toBe(frozen);

    await localService.clearFaults();
    await localService.release();
    const backAt = Date.now();
    // The next try comes when the wait the outage built up ends: the clock is moved past it.
    await page.clock.fastForward(LONGEST_RETRY_MS);
    await playsOnBy(page, 1, 10_000);
    const resumedAfter = Date.now() - backAt;

    const during = await edgeRequests(stream.prefix, lostAt, backAt);
    const after = await edgeRequests(stream.prefix, backAt, Date.now());
    measured(
      `${during.length} edge requests in the ${backAt - lostAt} ms outage, at ms ` +
        `${during.map((r) => r.time - lostAt).join(', ')}; ` +
        `playing 1 s on ${resumedAfter} ms after the edge came back`,
    );
    // Tried again through the outage, on a back-off rather than a storm.
    expect(tryStarts(during).length).toBeGreaterThanOrEqual(mode === 'refuse' ? 3 : 2);
    expect(tryStarts(during).length).toBeLessThanOrEqual(8);
    // The first second may hold the stream's ordinary playlist and segment loads, which the
    // outage caught in flight, beside the first retry: never more tries than that in a second.
    expect(busiestSecond(tryStarts(during))).toBeLessThanOrEqual(2);
    // Once a playlist was read, hls.js goes on from the rendition's own playlist.
    expect(
      after.some(
        (r) =>
          r.path.startsWith(stream.prefix) && r.path.endsWith('/index.m3u8') && r.status === 200,
      ),
    ).toBe(true);
  });
}

test('a stream whose playlist is not there yet plays once it appears', async ({ page }) => {
  test.setTimeout(45_000);
  const stream = await liveStream();
  await localService.fault({
    role: 'streamEdge',
    path: stream.playlist,
    mode: 'reply',
    status: 404,
    text: 'Not Found',
  });
  await page.clock.install();
  await page.clock.resume();
  const openedAt = Date.now();
  await openChaser(page, stream.name);
  // Five seconds without a playlist: the tries over them are what is counted.
  await page.waitForTimeout(5_000);
  expect(await videoTime(page)).toBe(0);

  await localService.clearFaults();
  const liveAt = Date.now();
  // The next try comes when the wait the tries built up ends: the clock is moved past it.
  await page.clock.fastForward(LONGEST_RETRY_MS);
  await playsOnBy(page, 1, 10_000);
  const playingAfter = Date.now() - liveAt;

  const missing = (await edgeRequests(stream.prefix, openedAt, liveAt)).filter(
    (r) => r.status === 404,
  );
  measured(
    `${missing.length} playlist requests in ${liveAt - openedAt} ms, at ms ` +
      `${missing.map((r) => r.time - openedAt).join(', ')}; ` +
      `playing 1 s on ${playingAfter} ms after the playlist appeared`,
  );
  expect(missing.length).toBeGreaterThanOrEqual(3);
  expect(missing.length).toBeLessThanOrEqual(6);
  expect(busiestSecond(missing.map((r) => r.time))).toBeLessThanOrEqual(2);
});

test('a paused or popped stream stops trying, and a resumed one tries at once', async ({
  page,
}) => {
  test.setTimeout(45_000);
  const stream = await liveStream();
  // The page's timers run on a clock the test can move on; it keeps time meanwhile.
  await page.clock.install();
  await page.clock.resume();
  await openChaser(page, stream.name);
  await playsOnBy(page, 1, 15_000);
  const edgeAfter = async (time: number) => edgeRequests(stream.prefix, time, Infinity);
  const refusedSince = async (time: number) =>
    (await edgeAfter(time)).filter((r) => r.fault).length;
  // Each try the clock brings on is refused in turn and lengthens the wait before the next, so
  // that what comes next happens well inside a wait, with a try still to come.
  const refuseTries = async () => {
    const from = Date.now();
    await localService.fault({ role: 'streamEdge', pathPrefix: stream.prefix, mode: 'refuse' });
    await expect.poll(() => refusedSince(from)).toBeGreaterThan(0);
    for (let round = 0; round < 3; round += 1) {
      const refused = await refusedSince(from);
      await page.clock.fastForward(LONGEST_RETRY_MS);
      await expect.poll(() => refusedSince(from)).toBeGreaterThan(refused);
    }
  };
  await refuseTries();

  // A pushed video pauses the stream: nothing is tried while it is covered.
  await page.getByText(stream.video, { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Video Player' })).toBeVisible();
  const pausedAt = Date.now();
  // Longer than any back-off between tries: none is made.
  await outlastStreamBackOff(page);
  expect(await edgeAfter(pausedAt)).toEqual([]);

  await localService.clearFaults();
  await page.getByRole('button', { name: `${stream.name}, back` }).click();
  const resumedAt = Date.now();
  await playsOnBy(page, 1, 5_000);
  const [first] = await edgeAfter(resumedAt);
  expect(first!.time - resumedAt).toBeLessThan(1_000);

  // A popped screen ends its tries with it.
  await refuseTries();
  await page
    .getByRole('button', { name: /, back$/ })
    .first()
    .click();
  await expect(page.locator('video')).toHaveCount(0);
  const poppedAt = Date.now();
  // Longer than any back-off between tries: none is made.
  await outlastStreamBackOff(page);
  expect(await edgeAfter(poppedAt)).toEqual([]);
});

/** How far the picture stands behind the live edge, in seconds. */
const behindEdge = (page: Page) =>
  page
    .locator('video')
    .evaluate((v: HTMLVideoElement) => v.seekable.end(v.seekable.length - 1) - v.currentTime);

test('after a 20 s outage the stream comes back to the live position, and a skip back stays', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // The local edge's segments are 2 s long, its target duration 2.
  const targetDuration = 2;
  const stream = await liveStream();
  await page.clock.install();
  await page.clock.resume();
  await openChaser(page, stream.name);
  await playsOnBy(page, 1, 15_000);

  await localService.fault({ role: 'streamEdge', pathPrefix: stream.prefix, mode: 'hang' });
  // Long enough for the buffer to run out and the picture to stand still well behind live.
  await page.waitForTimeout(20_000);
  await localService.clearFaults();
  await localService.release();
  const backAt = Date.now();
  await page.clock.fastForward(LONGEST_RETRY_MS);
  await playsOnBy(page, 1, 15_000);
  await expect
    .poll(() => behindEdge(page), { timeout: 15_000, intervals: [250] })
    .toBeLessThanOrEqual(3 * targetDuration);
  measured(
    `${(await behindEdge(page)).toFixed(1)} s behind the edge ${Date.now() - backAt} ms after ` +
      'the edge came back',
  );
  await showControls(page);
  await expect(page.getByText('LIVE', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back to live' })).toHaveCount(0);

  // A place the viewer chose is kept, whatever waiting for its data takes.
  await page.getByRole('button', { name: 'Skip back 15 seconds' }).click();
  await playsOnBy(page, 1, 15_000);
  await page.waitForTimeout(3_000);
  expect(await behindEdge(page)).toBeGreaterThan(12);
  await expect(page.getByRole('button', { name: 'Back to live' })).toBeVisible();
});

// The site's content security policy already refuses the redirect's other origin in the browser;
// without it (a host that sends no policy, as on the phones) the stream's own rule must.
test.describe('where no content security policy stands in the way', () => {
  test.use({ bypassCSP: true });

  test('a playlist redirected to another origin counts as failed, and the next try plays', async ({
    page,
  }) => {
    test.setTimeout(45_000);
    const stream = await liveStream();
    const elsewhere = `http://localhost:${rolePort(E2E_SERVICE_BASE_PORT, 'streamEdge')}`;
    await localService.fault({
      role: 'streamEdge',
      path: stream.playlist,
      mode: 'reply',
      status: 302,
      text: '',
      location: `${elsewhere}${stream.playlist}?moved=1`,
      times: 1,
    });
    await page.clock.install();
    await page.clock.resume();
    // From its address, so that no warm-up asks for the playlist before the player does.
    await page.goto(`/chasers/${encodeURIComponent(stream.username)}`);
    await expect(page.getByRole('heading', { name: stream.name })).toBeVisible();
    const masters = async () =>
      (await localService.requests()).filter(
        (r) => r.role === 'streamEdge' && r.path === stream.playlist,
      );
    await expect.poll(async () => (await masters()).length).toBeGreaterThanOrEqual(2);
    await page.clock.fastForward(LONGEST_RETRY_MS);
    await playsOnBy(page, 1, 15_000);

    // Nothing was loaded from where the redirect pointed: the next try asked the edge itself.
    const log = await masters();
    expect(log.map((r) => r.search)).toEqual(['', '?moved=1', '']);
    const edge = (await localService.requests()).filter(
      (r) => r.role === 'streamEdge' && r.path.startsWith(stream.prefix),
    );
    const retriedAt = log[2]!.time;
    expect(edge.filter((r) => r.path !== stream.playlist && r.time < retriedAt)).toEqual([]);
  });
});
