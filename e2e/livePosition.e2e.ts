import { expect, type Page, test } from '@playwright/test';

import { openLiveChaser, showControls } from './livePlayer';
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
