import { expect, type Page, test } from '@playwright/test';

import { isTruthyActive } from '../src/services/activity';
import { serviceJson } from './page';
import { type LoggedRequest, localService } from './service';

interface ChaserRecord {
  name: string;
  is_active: unknown;
  stream_keys: { stream_id: string }[];
}

/** A live chaser with a stream, and the edge paths of that stream. */
async function liveStream() {
  const chasers = (await serviceJson('api', '/api/v1/chasers?recent=true')) as ChaserRecord[];
  const chaser = chasers.find((c) => isTruthyActive(c.is_active) && c.stream_keys.length > 0);
  const streamId = chaser?.stream_keys[0]?.stream_id;
  if (!chaser || streamId === undefined) throw new Error('the local service has no live stream');
  const prefix = `/hls/${encodeURIComponent(streamId)}/`;
  return { name: chaser.name, prefix, playlist: `${prefix}index.m3u8` };
}

async function openChaser(page: Page, name: string) {
  await page.goto('/');
  await page.getByText(name, { exact: true }).first().click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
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

/** The most requests that fell in any one second. */
function busiestSecond(requests: LoggedRequest[]): number {
  return Math.max(
    0,
    ...requests.map(
      (first) => requests.filter((r) => r.time >= first.time && r.time < first.time + 1_000).length,
    ),
  );
}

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
    await openChaser(page, stream.name);
    await playsOnBy(page, 1, 15_000);

    const lostAt = Date.now();
    await localService.fault({ role: 'streamEdge', pathPrefix: stream.prefix, mode });
    await page.waitForTimeout(10_000);
    // By now what was buffered has run out: the picture stands still.
    const frozen = await videoTime(page);
    await page.waitForTimeout(1_000);
    expect(await videoTime(page)).toBe(frozen);

    await localService.clearFaults();
    await localService.release();
    const backAt = Date.now();
    await playsOnBy(page, 1, 10_000);
    const resumedAfter = Date.now() - backAt;

    const during = await edgeRequests(stream.prefix, lostAt, backAt);
    const after = await edgeRequests(stream.prefix, backAt, Date.now());
    console.log(
      `${mode}: ${during.length} edge requests in the ${backAt - lostAt} ms outage, at ms`,
      during.map((r) => r.time - lostAt),
      `; playing 1 s on ${resumedAfter} ms after the edge came back`,
    );
    // Tried again through the outage, on a back-off rather than a storm.
    expect(during.length).toBeGreaterThanOrEqual(mode === 'refuse' ? 3 : 2);
    expect(during.length).toBeLessThanOrEqual(8);
    expect(busiestSecond(during)).toBeLessThanOrEqual(2);
    expect(after.some((r) => r.path === stream.playlist && r.status === 200)).toBe(true);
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
  const openedAt = Date.now();
  await openChaser(page, stream.name);
  await page.waitForTimeout(5_000);
  expect(await videoTime(page)).toBe(0);

  await localService.clearFaults();
  const liveAt = Date.now();
  await playsOnBy(page, 1, 10_000);
  const playingAfter = Date.now() - liveAt;

  const missing = (await edgeRequests(stream.prefix, openedAt, liveAt)).filter(
    (r) => r.status === 404,
  );
  console.log(
    `404: ${missing.length} playlist requests in ${liveAt - openedAt} ms, at ms`,
    missing.map((r) => r.time - openedAt),
    `; playing 1 s on ${playingAfter} ms after the playlist appeared`,
  );
  expect(missing.length).toBeGreaterThanOrEqual(3);
  expect(missing.length).toBeLessThanOrEqual(6);
  expect(busiestSecond(missing)).toBeLessThanOrEqual(2);
});
