// The ways into the app's screens that the browser suites share: each opens its screen as a user
// would and waits until the screen has drawn what the suites go on to look at.
import { expect, type Page } from '@playwright/test';

import { isTruthyActive } from '../src/services/activity';
import { DIXIE, mapDrawn, tapUntilOpen } from './mapPlaces';
import { serviceJson } from './page';
import { type LoggedRequest, localService } from './service';

export interface ChaserRecord {
  username: string;
  name: string;
  is_active: unknown;
  stream_keys?: { stream_id: string }[];
}

/** A chaser the local service has live, with a stream to play. */
export async function liveChaser(): Promise<ChaserRecord> {
  const chasers = (await serviceJson('api', '/api/v1/chasers?recent=true')) as ChaserRecord[];
  const live = chasers.find(
    (chaser) => isTruthyActive(chaser.is_active) && (chaser.stream_keys?.length ?? 0) > 0,
  );
  if (!live) throw new Error('the local service has no live chaser');
  return live;
}

/**
 * Opens home and waits for its controls, which the page's own frame does not have before the
 * app has started; given a text, waits for it too.
 */
export async function openHome(page: Page, until?: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Open map' })).toBeVisible();
  if (until === undefined) return;
  await expect(page.getByText(until, { exact: true }).first()).toBeVisible();
}

/** Opens a chaser's screen from its row on home. */
export async function openChaser(page: Page, name: string): Promise<void> {
  await page.goto('/');
  await page.getByText(name, { exact: true }).first().click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
  // The screen is a chunk of its own on the web: its body (and its handlers) come with it.
  await expect(page.getByRole('button', { name: 'Open Chat' })).toBeVisible();
}

/** Opens a live chaser's screen from home and waits for the stream to play. */
export async function openLiveChaser(page: Page): Promise<ChaserRecord> {
  const chaser = await liveChaser();
  await openChaser(page, chaser.name);
  await expect
    .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0.5);
  return chaser;
}

/** Shows a live player's controls with a tap on its box. */
export const showControls = (page: Page) =>
  page.getByTestId('live-player-box').click({ position: { x: 30, y: 30 } });

/** Opens a live chaser's screen with its player's controls shown. */
export async function openLiveChaserControls(page: Page): Promise<void> {
  await openChaser(page, (await liveChaser()).name);
  await showControls(page);
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
}

/** Opens the newest video from home's strip. */
export async function openLatestVideo(page: Page): Promise<void> {
  await openHome(page, 'NEW');
  await page
    .getByRole('button', { name: /^New: / })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Video Player' })).toBeVisible();
}

export const isChasersFeed = (r: LoggedRequest) =>
  r.role === 'api' && r.path === '/api/v1/chasers' && r.query.geojson === 'true';
export const isAlertTile = (r: LoggedRequest) =>
  r.role === 'weatherTiles' && r.path.startsWith('/alerts/');

/**
 * Waits for the open map to have drawn: its markers have their feed, an alert tile has arrived
 * and the picture is at rest.
 */
async function mapReady(page: Page): Promise<void> {
  await expect(page.locator('.maplibregl-canvas')).toBeVisible();
  await expect
    .poll(async () => {
      const log = await localService.requests();
      return log.some(isChasersFeed) && log.some((r) => isAlertTile(r) && r.status === 200);
    })
    .toBe(true);
  await mapDrawn(page);
}

/** Opens the map at its address, or from home's header button. */
export async function openMap(page: Page, via: 'address' | 'home' = 'address'): Promise<void> {
  if (via === 'address') {
    await page.goto('/map');
    await mapReady(page);
    return;
  }
  await openHome(page);
  await openMapFromHome(page);
}

/** Opens the map from the header button of the home screen already open. */
async function openMapFromHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open map' }).click();
  await expect(page.getByRole('heading', { name: 'Chasers Map' })).toBeVisible();
  await mapReady(page);
}

/**
 * Opens the map from home once home's storm badges have had their replies: they ask for the same
 * chasers feed and alert tiles as the map, so the log is cleared as the map opens, and
 * `beforeMap` sets faults meant for the map's own requests.
 */
export async function openMapWithOwnLog(
  page: Page,
  beforeMap?: () => Promise<unknown>,
): Promise<void> {
  await openHome(page, 'Tornado Warning');
  await localService.clearRequests();
  await beforeMap?.();
  await openMapFromHome(page);
}

/** Opens the map and the sheet of the live chaser near Jackson, MS. */
export async function openMapSheet(page: Page, via: 'address' | 'home' = 'address') {
  await openMap(page, via);
  const sheet = page.getByRole('dialog', { name: 'Dixie Alley Wx' });
  await tapUntilOpen(page, DIXIE, sheet);
  return sheet;
}

/** Opens the map and its list of the chasers and alerts in view. */
export async function openMapList(page: Page, via: 'address' | 'home' = 'address') {
  await openMap(page, via);
  await page.getByRole('button', { name: 'List of chasers and alerts' }).click();
  const list = page.getByRole('dialog', { name: 'Chasers and alerts' });
  await expect(list).toBeVisible();
  return list;
}
