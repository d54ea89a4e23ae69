import { expect, test } from '@playwright/test';

import { liveChaser } from './journeys';
import { localService } from './service';

test.beforeEach(async () => {
  await localService.reset();
});

test("pressing a live row fetches its stream's playlist before the press ends, and the player does not ask for it again", async ({
  page,
}) => {
  const chaser = await liveChaser();
  const master = `/hls/${encodeURIComponent(chaser.stream_keys?.[0]?.stream_id ?? '')}/index.m3u8`;
  const isMaster = (url: string) => new URL(url).pathname === master;
  const isHlsChunk = (url: string) => /\/_expo\/static\/js\/web\/hls-[^/]*\.js$/.test(url);
  await page.goto('/');
  const row = page.getByText(chaser.name, { exact: true }).first();
  const box = await row.boundingBox();
  if (box === null) throw new Error('the live row is not drawn');

  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const requested = Promise.all([
    page.waitForRequest((request) => isMaster(request.url())),
    page.waitForRequest((request) => isHlsChunk(request.url())),
  ]);
  await page.mouse.down();
  await requested;
  // Still held: nothing has opened yet.
  await expect(page.getByRole('heading', { name: chaser.name })).toBeHidden();
  await page.mouse.up();

  await expect(page.getByRole('heading', { name: chaser.name })).toBeVisible();
  await expect
    .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0.5);
  const edge = (await localService.requests()).filter((r) => r.role === 'streamEdge');
  expect(edge.filter((r) => r.path === master)).toHaveLength(1);
});
