import { expect, type Page, test } from '@playwright/test';

import { openLiveChaser, showControls } from './journeys';
import { localService } from './service';

const SEGMENT = /\/(360p|720p)\/seg\d+\.ts$/;

/** The rendition of each stream segment asked for since `from` (ms), in order. */
async function segmentRenditions(from: number): Promise<string[]> {
  return (await localService.requests())
    .filter((r) => r.role === 'streamEdge' && r.time >= from)
    .flatMap((r) => SEGMENT.exec(r.path)?.slice(1, 2) ?? []);
}

async function openQuality(page: Page) {
  await showControls(page);
  await page.getByRole('button', { name: 'Quality' }).click();
}

test.beforeEach(async () => {
  await localService.reset();
});

test('"Quality" offers Auto and both renditions; 360p holds the stream to its segments, also after a reload', async ({
  page,
}) => {
  await openLiveChaser(page);
  await openQuality(page);
  const entries = page.getByRole('radio');
  await expect(entries).toHaveText(['✓ Auto', '720p', '360p']);
  await expect(page.getByRole('radio', { name: 'Auto' })).toBeChecked();

  await page.getByRole('radio', { name: '360p' }).click();
  await expect(page.getByRole('radio')).toHaveCount(0);
  // A segment already on its way when the choice was made may still arrive.
  const settled = Date.now() + 1_000;
  await expect
    .poll(async () => (await segmentRenditions(settled)).length, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(2);
  expect(new Set(await segmentRenditions(settled))).toEqual(new Set(['360p']));
  const height = await page.locator('video').evaluate((v: HTMLVideoElement) => v.videoHeight);
  expect(height).toBe(360);

  const reloaded = Date.now();
  await page.reload();
  await expect
    .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0.5);
  // The newest segments come from the edge; older ones may come from the browser's cache.
  await expect
    .poll(async () => (await segmentRenditions(reloaded)).length, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(1);
  expect(new Set(await segmentRenditions(reloaded))).toEqual(new Set(['360p']));
  expect(await page.locator('video').evaluate((v: HTMLVideoElement) => v.videoHeight)).toBe(360);
  await openQuality(page);
  await expect(page.getByRole('radio', { name: '360p' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Auto' })).not.toBeChecked();
});
