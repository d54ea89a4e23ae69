import { expect, type Page } from '@playwright/test';

import { isTruthyActive } from '../src/services/activity';
import { serviceJson } from './page';

export interface ChaserRecord {
  name: string;
  is_active: unknown;
  stream_keys?: { stream_id: string }[];
}

export async function liveChaser(): Promise<ChaserRecord> {
  const chasers = (await serviceJson('api', '/api/v1/chasers?recent=true')) as ChaserRecord[];
  const live = chasers.find(
    (chaser) => isTruthyActive(chaser.is_active) && (chaser.stream_keys?.length ?? 0) > 0,
  );
  if (!live) throw new Error('the local service has no live chaser');
  return live;
}

/** Opens a live chaser's screen from home and waits for the stream to play. */
export async function openLiveChaser(page: Page): Promise<ChaserRecord> {
  const chaser = await liveChaser();
  await page.goto('/');
  await page.getByText(chaser.name, { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: chaser.name })).toBeVisible();
  await expect
    .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0.5);
  return chaser;
}

export const showControls = (page: Page) =>
  page.getByTestId('live-player-box').click({ position: { x: 30, y: 30 } });
