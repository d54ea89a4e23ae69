import { expect, type Page, test } from '@playwright/test';

import { openLiveChaser, showControls } from './journeys';
import { localService } from './service';

const slider = (page: Page) => page.getByRole('slider', { name: 'Stream position' });
const secondsBehind = async (page: Page) => {
  const text = (await slider(page).getAttribute('aria-valuetext')) ?? '';
  if (text === 'At live') return 0;
  const match = /^(?:(\d+) minutes? ?)?(?:(\d+) seconds?)? behind live$/.exec(text);
  if (!match) throw new Error(`unexpected position text: ${text}`);
  return Number(match[1] ?? 0) * 60 + Number(match[2] ?? 0);
};

test.beforeEach(async () => {
  await localService.reset();
});

test('the overlay shows "LIVE" and the position bar across the live window', async ({ page }) => {
  await openLiveChaser(page);
  await showControls(page);
  await expect(page.getByText('LIVE', { exact: true })).toBeVisible();
  await expect(slider(page)).toBeVisible();
  expect(await secondsBehind(page)).toBeLessThanOrEqual(6);
  expect(Number(await slider(page).getAttribute('aria-valuemax'))).toBeGreaterThan(20);
  await expect(page.getByRole('button', { name: 'Back to live' })).toHaveCount(0);
});

test('"Back to live" follows a skip back, and brings "LIVE" back', async ({ page }) => {
  await openLiveChaser(page);
  await showControls(page);
  await expect(page.getByText('LIVE', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Skip back 15 seconds' }).click();
  const back = page.getByRole('button', { name: 'Back to live' });
  await expect(back).toBeVisible();
  await expect(page.getByText('LIVE', { exact: true })).toHaveCount(0);
  expect(await secondsBehind(page)).toBeGreaterThanOrEqual(14);
  await back.click();
  await expect(page.getByText('LIVE', { exact: true })).toBeVisible();
  expect(await secondsBehind(page)).toBeLessThanOrEqual(6);
});

test('the arrow keys move the position bar, and never past the live edge', async ({ page }) => {
  await openLiveChaser(page);
  await showControls(page);
  await slider(page).focus();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => secondsBehind(page)).toBeGreaterThanOrEqual(10);
  await expect(page.getByRole('button', { name: 'Back to live' })).toBeVisible();
  for (let press = 0; press < 6; press++) await page.keyboard.press('ArrowRight');
  const edge = await page
    .locator('video')
    .evaluate((v: HTMLVideoElement) => v.seekable.end(v.seekable.length - 1));
  const time = await page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime);
  expect(time).toBeLessThanOrEqual(edge);
});

test('a drag along the bar seeks back into the window', async ({ page }) => {
  await openLiveChaser(page);
  await showControls(page);
  const box = await slider(page).boundingBox();
  if (!box) throw new Error('the position bar has no box');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByRole('button', { name: 'Back to live' })).toBeVisible();
  expect(await secondsBehind(page)).toBeGreaterThan(8);
});

test('12 s after the first frame, playback is at most 2 target durations behind the live edge', async ({
  page,
}) => {
  // The local edge's segments are 2 s long, its target duration 2.
  const targetDuration = 2;
  await openLiveChaser(page);
  const behind = await page.locator('video').evaluate(async (video: HTMLVideoElement) => {
    const distance = () => video.seekable.end(video.seekable.length - 1) - video.currentTime;
    const started = video.currentTime;
    while (video.currentTime - started < 12) await new Promise((r) => setTimeout(r, 100));
    // Over one segment's time: the edge the player knows moves a segment at a time.
    const samples: number[] = [];
    for (let i = 0; i < 20; i++) {
      samples.push(distance());
      await new Promise((r) => setTimeout(r, 100));
    }
    return samples.reduce((sum, sample) => sum + sample, 0) / samples.length;
  });
  test.info().annotations.push({
    type: 'measured',
    description: `${(behind / targetDuration).toFixed(2)} target durations behind the live edge`,
  });
  expect(behind / targetDuration).toBeLessThanOrEqual(2);
  expect(
    await page.locator('video').evaluate((v: HTMLVideoElement) => v.playbackRate),
  ).toBeLessThanOrEqual(1.1);
});
