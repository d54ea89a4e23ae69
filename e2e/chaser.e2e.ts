import { expect, type Page, test } from '@playwright/test';

import { rolePort } from '../local-service/roles';
import { countsAsZero, isTruthyActive } from '../src/services/activity';
import { openChaser } from './journeys';
import { serviceJson } from './page';
import { E2E_SERVICE_BASE_PORT } from './ports';
import { localService } from './service';

interface ChaserRecord {
  id: number;
  name: string;
  username: string;
  is_active: unknown;
  stream_keys: { stream_id: string }[];
}

const SITE = `http://127.0.0.1:${rolePort(E2E_SERVICE_BASE_PORT, 'site')}`;
const isLive = (chaser: ChaserRecord) => isTruthyActive(chaser.is_active);

async function chasers(): Promise<ChaserRecord[]> {
  return (await serviceJson('api', '/api/v1/chasers?recent=true')) as ChaserRecord[];
}

/** A live chaser with at least one recent video, so that the screen has something to push. */
async function liveChaserWithVideos(): Promise<ChaserRecord> {
  for (const chaser of (await chasers()).filter(isLive)) {
    const videos = await serviceJson(
      'api',
      `/api/v1/videos/search?name=${encodeURIComponent(chaser.name)}`,
    );
    if (Array.isArray(videos) && videos.length > 0 && chaser.stream_keys.length > 0) return chaser;
  }
  throw new Error('the local service has no live chaser with videos');
}

const videoTime = (page: Page) =>
  page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime);
const videoPaused = (page: Page) =>
  page.locator('video').evaluate((v: HTMLVideoElement) => v.paused);
const tapBox = (page: Page) =>
  page.getByTestId('live-player-box').click({ position: { x: 30, y: 30 } });

async function waitForPlayback(page: Page) {
  await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5);
}

/** Where the video element draws its picture, worked out from its box, its fit and the stream. */
const drawnPicture = (page: Page) =>
  page.locator('video').evaluate((video: HTMLVideoElement) => {
    const box = video.getBoundingClientRect();
    const fit = getComputedStyle(video).objectFit;
    const across = box.width / video.videoWidth;
    const down = box.height / video.videoHeight;
    const scale = fit === 'contain' ? Math.min(across, down) : Math.max(across, down);
    const width = video.videoWidth * scale;
    const height = video.videoHeight * scale;
    const left = box.left + (box.width - width) / 2;
    const top = box.top + (box.height - height) / 2;
    return {
      fit,
      picture: { left, top, right: left + width, bottom: top + height },
      screen: { width: window.innerWidth, height: window.innerHeight },
    };
  });

test.beforeEach(async () => {
  await localService.reset();
});

test("a live chaser's screen plays the stream of their first stream key", async ({ page }) => {
  const chaser = await liveChaserWithVideos();
  // The HLS library is a chunk of its own, fetched only once a stream is shown.
  const hlsChunk = (url: string) => /\/_expo\/static\/js\/web\/hls-[^/]*\.js$/.test(url);
  const scripts: string[] = [];
  page.on('request', (request) => scripts.push(request.url()));
  await page.goto('/');
  await expect(page.getByText(chaser.name, { exact: true }).first()).toBeVisible();
  expect(scripts.filter(hlsChunk)).toEqual([]);
  await page.getByText(chaser.name, { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: chaser.name })).toBeVisible();
  await waitForPlayback(page);
  const first = await videoTime(page);
  await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(first + 1);
  expect(await videoPaused(page)).toBe(false);

  const edge = (await localService.requests()).filter((r) => r.role === 'streamEdge');
  const streamId = encodeURIComponent(chaser.stream_keys[0]?.stream_id ?? '');
  expect(edge.some((r) => r.path === `/hls/${streamId}/index.m3u8` && r.status === 200)).toBe(true);
  expect(edge.some((r) => /\/seg\d+\.ts$/.test(r.path) && r.status === 200)).toBe(true);
  expect(scripts.filter(hlsChunk)).toHaveLength(1);
});

test('the overlay pauses, resumes, closes 2 s after a resume, and skips 15 s', async ({ page }) => {
  await openChaser(page, (await liveChaserWithVideos()).name);
  await waitForPlayback(page);
  const pause = page.getByRole('button', { name: 'Pause' });
  const play = page.getByRole('button', { name: 'Play', exact: true });

  await tapBox(page);
  await expect(pause).toBeVisible();
  await pause.click();
  await expect(pause).toBeHidden();
  await expect.poll(() => videoPaused(page)).toBe(true);

  await tapBox(page);
  await play.click();
  await expect.poll(() => videoPaused(page)).toBe(false);
  const resumedAt = Date.now();
  await expect(pause).toBeVisible();
  await expect(pause).toBeHidden({ timeout: 5_000 });
  expect(Date.now() - resumedAt).toBeGreaterThan(1_500);

  // Where each seek was headed, as the element saw it.
  await page.locator('video').evaluate((video: HTMLVideoElement) => {
    const targets: number[] = [];
    (window as unknown as { seekTargets: number[] }).seekTargets = targets;
    video.addEventListener('seeking', () => targets.push(video.currentTime));
  });
  await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(16);
  await tapBox(page);
  const before = await videoTime(page);
  await page.getByRole('button', { name: 'Skip back 15 seconds' }).click();
  await page.getByRole('button', { name: 'Skip forward 15 seconds' }).click();
  const targets = () =>
    page.evaluate(() => (window as unknown as { seekTargets: number[] }).seekTargets);
  await expect.poll(async () => (await targets()).length).toBe(2);
  const [back = NaN, forward = NaN] = await targets();
  expect(back).toBeGreaterThan(before - 16.5);
  expect(back).toBeLessThan(before - 13.5);
  expect(forward - back).toBeGreaterThan(13.5);
  expect(forward - back).toBeLessThan(16.5);
});

test('a pushed video pauses the stream and going back resumes it', async ({ page }) => {
  const chaser = await liveChaserWithVideos();
  await openChaser(page, chaser.name);
  await waitForPlayback(page);
  const videos = (await serviceJson(
    'api',
    `/api/v1/videos/search?name=${encodeURIComponent(chaser.name)}`,
  )) as { title: string }[];
  await page
    .getByText(videos[0]?.title ?? '', { exact: true })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Video Player' })).toBeVisible();
  await expect.poll(() => videoPaused(page)).toBe(true);

  await page.getByRole('button', { name: `${chaser.name}, back` }).click();
  await expect(page.getByRole('heading', { name: chaser.name })).toBeVisible();
  await expect.poll(() => videoPaused(page)).toBe(false);

  // The browser's back and forward buttons do the same.
  await page.goForward();
  await expect(page.getByRole('heading', { name: 'Video Player' })).toBeVisible();
  await expect.poll(() => videoPaused(page)).toBe(true);
  await page.goBack();
  await expect(page.getByRole('heading', { name: chaser.name })).toBeVisible();
  await expect.poll(() => videoPaused(page)).toBe(false);
  const resumedAt = await videoTime(page);
  await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(resumedAt + 0.5);
});

test('full screen takes the player box and hides the header until it is left', async ({ page }) => {
  const chaser = await liveChaserWithVideos();
  await openChaser(page, chaser.name);
  const heading = page.getByRole('heading', { name: chaser.name });
  const fullscreenElement = () => page.evaluate(() => document.fullscreenElement?.tagName ?? null);

  await tapBox(page);
  await page.getByRole('button', { name: 'Full screen' }).click();
  await expect.poll(fullscreenElement).not.toBeNull();
  await expect(heading).toBeHidden();

  await page.getByRole('button', { name: 'Exit full screen' }).click();
  await expect.poll(fullscreenElement).toBeNull();
  await expect(heading).toBeVisible();

  // Leaving through the browser (Escape) brings the header back as well. The overlay is still open.
  await page.getByRole('button', { name: 'Full screen' }).click();
  await expect(heading).toBeHidden();
  await page.evaluate(() => document.exitFullscreen());
  await expect(heading).toBeVisible();
  await expect(page.getByRole('button', { name: 'Full screen' })).toBeVisible();
});

test('"Open Chat" opens the chat page of the chaser\'s id', async ({ page, context }) => {
  const chaser = await liveChaserWithVideos();
  await openChaser(page, chaser.name);
  const [chat] = await Promise.all([
    context.waitForEvent('page'),
    page.getByText('Open Chat').click(),
  ]);
  await chat.waitForLoadState();
  expect(chat.url()).toBe(`${SITE}/stream/${chaser.id}/chat`);
  await expect(chat.getByRole('heading', { name: `Chat with ${chaser.name}` })).toBeVisible();
});

test('share hands over the title and the share link', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { shared: ShareData[] }).shared = shared;
    navigator.share = async (data?: ShareData) => {
      if (data) shared.push(data);
    };
  });
  const chaser = await liveChaserWithVideos();
  await openChaser(page, chaser.name);
  await page.getByRole('button', { name: 'Share' }).click();
  const link = `${SITE}/chasers/${encodeURIComponent(chaser.username)}`;
  expect((await fetch(link)).status).toBe(200);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
    .toEqual([
      {
        title: `${chaser.name} is storm chasing!`,
        text: `Check out their stream - live! ${link}`,
        url: link,
      },
    ]);
});

test('without a share sheet the link is copied and the page says so for a few seconds, in no dialog', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const chaser = await liveChaserWithVideos();
  await openChaser(page, chaser.name);
  const link = `${SITE}/chasers/${encodeURIComponent(chaser.username)}`;
  // The region is there before it speaks, so that screen readers hear what comes into it.
  const region = page.getByRole('status');
  await expect(region).toHaveAttribute('aria-live', 'polite');
  await expect(region).toHaveText('');

  await page.getByRole('button', { name: 'Share' }).click();
  await expect(region).toHaveText('Link copied');
  await expect(region.getByText('Link copied')).toBeInViewport();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  await expect(region).toHaveText('', { timeout: 6_000 });
  expect(dialogs).toEqual([]);
});

test('a chaser without videos is told so under "Recent Videos"', async ({ page }) => {
  const chaser = (await chasers()).find((c) => c.name === 'Dana Whitfield');
  const videos = await serviceJson(
    'api',
    `/api/v1/videos/search?name=${encodeURIComponent(chaser!.name)}`,
  );
  expect(videos).toEqual([]);
  await page.goto('/');
  await page.getByText(chaser!.name, { exact: true }).first().click();
  await expect(page.getByText('Recent Videos', { exact: true })).toBeVisible();
  await expect(page.getByText('Chaser has not uploaded any videos yet.')).toBeVisible();
});

test('a position-only chaser shows the not-streaming card and no video', async ({ page }) => {
  const chaser = (await chasers()).find((c) => countsAsZero(c.is_active));
  if (!chaser) throw new Error('the local service has no position-only chaser');
  await page.goto('/');
  await expect(page.getByText(chaser.name, { exact: true }).first()).toBeVisible();
  // Counted from here: a segment the previous test's stream still had in flight is not this one's.
  const opened = Date.now();
  await openChaser(page, chaser.name);
  await expect(page.getByText('This chaser is currently not streaming.')).toBeVisible();
  await expect(page.getByText('Open Chat')).toBeVisible();
  await expect(page.getByText('Recent Videos')).toBeVisible();
  expect(await page.locator('video').count()).toBe(0);
  expect(
    (await localService.requests()).filter((r) => r.role === 'streamEdge' && r.time >= opened),
  ).toEqual([]);
});

for (const [place, markers] of [
  ['Near Salina, KS', 1],
  [undefined, 0],
] as const) {
  test(`a live chaser ${place ? 'with' : 'without'} a place shows ${markers} map marker before the viewers`, async ({
    page,
  }) => {
    await localService.fault({
      role: 'api',
      path: '/api/v1/chasers',
      query: { recent: 'true' },
      mode: 'reply',
      body: [
        {
          id: 9002,
          name: 'Nell Ortiz',
          username: 'nell',
          is_active: 1,
          ...(place ? { location: { location_text: place } } : {}),
          stream_keys: [{ stream_id: 'nell-1', viewers: 7 }],
          total_viewers: 7,
        },
      ],
    });
    await page.goto('/');
    await page.getByText('Nell Ortiz', { exact: true }).first().click();
    await expect(page.getByRole('heading', { name: 'Nell Ortiz' })).toBeVisible();
    const chaserPage = page.getByTestId('chaser-page');
    await expect(chaserPage.getByText('7 viewers', { exact: true })).toBeVisible();
    // The icon font draws the marker as this character.
    await expect(chaserPage.getByText('\uf041', { exact: true })).toHaveCount(markers);
  });
}

test('a stream that does not load and a search that fails leave a working screen', async ({
  page,
}) => {
  const chaser = await liveChaserWithVideos();
  const streamId = encodeURIComponent(chaser.stream_keys[0]?.stream_id ?? '');
  await localService.fault({
    role: 'streamEdge',
    path: `/hls/${streamId}/index.m3u8`,
    mode: 'refuse',
  });
  await localService.fault({
    role: 'api',
    path: '/api/v1/videos/search',
    mode: 'reply',
    body: { data: 'not a list' },
  });
  await openChaser(page, chaser.name);
  await expect(page.getByLabel('Loading videos')).toBeVisible();
  await tapBox(page);
  await page.getByRole('button', { name: 'Pause' }).click();
  await tapBox(page);
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Skip forward 15 seconds' }).click();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  expect(await page.locator('video').count()).toBe(1);
  await expect(page.getByLabel('Loading videos')).toBeVisible();
});

test('picture in picture floats the stream out of the page', async ({ page }) => {
  await openChaser(page, (await liveChaserWithVideos()).name);
  await waitForPlayback(page);
  expect(await page.evaluate(() => document.pictureInPictureEnabled)).toBe(true);
  await tapBox(page);
  await page.getByRole('button', { name: 'Picture in picture' }).click();
  await expect
    .poll(() => page.evaluate(() => document.pictureInPictureElement?.tagName ?? null))
    .toBe('VIDEO');
  expect(await videoPaused(page)).toBe(false);
});

test('leaving the page is not covering the screen: the stream plays on', async ({ page }) => {
  await openChaser(page, (await liveChaserWithVideos()).name);
  await waitForPlayback(page);
  // What the browser tells a page whose tab is switched away from.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    Object.defineProperty(document, 'hidden', { value: true, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('blur'));
  });
  const hiddenAt = await videoTime(page);
  await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(hiddenAt + 1);
  expect(await videoPaused(page)).toBe(false);
});

test('a browser without picture in picture is not offered it', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(Document.prototype, 'pictureInPictureEnabled', { get: () => false });
  });
  await openChaser(page, (await liveChaserWithVideos()).name);
  await tapBox(page);
  await expect(page.getByRole('button', { name: 'Full screen' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Picture in picture' })).toHaveCount(0);
});

test.describe('on a phone held upright', () => {
  test.use({ isMobile: true, hasTouch: true, viewport: { width: 390, height: 844 } });

  test('full screen shows the whole picture where the screen cannot be turned', async ({
    page,
  }) => {
    await openChaser(page, (await liveChaserWithVideos()).name);
    await waitForPlayback(page);
    await tapBox(page);
    await page.getByRole('button', { name: 'Full screen' }).click();
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    // The browser refuses the landscape lock, so the picture is letterboxed, not cropped.
    await expect.poll(async () => (await drawnPicture(page)).fit).toBe('contain');
    const { picture, screen } = await drawnPicture(page);
    expect(picture.left).toBeGreaterThanOrEqual(-0.5);
    expect(picture.top).toBeGreaterThanOrEqual(-0.5);
    expect(picture.right).toBeLessThanOrEqual(screen.width + 0.5);
    expect(picture.bottom).toBeLessThanOrEqual(screen.height + 0.5);
    // And it is as large as the screen's width allows.
    expect(picture.right - picture.left).toBeGreaterThan(screen.width - 1);
  });
});

test.describe('on a phone held sideways', () => {
  test.use({ isMobile: true, hasTouch: true, viewport: { width: 844, height: 390 } });

  test('"Open Chat" and the recent videos stay within reach beside the player', async ({
    page,
  }) => {
    const chaser = await liveChaserWithVideos();
    await openChaser(page, chaser.name);
    const player = page.getByTestId('live-player-box');
    await expect(player).toBeInViewport();
    const box = (await player.boundingBox())!;
    expect(box.height).toBeLessThanOrEqual(390 / 2 + 0.5);
    expect(box.width / box.height).toBeCloseTo(16 / 9, 1);
    await expect(page.getByRole('button', { name: 'Open Chat' })).toBeInViewport({ ratio: 1 });

    const videos = (await serviceJson(
      'api',
      `/api/v1/videos/search?name=${encodeURIComponent(chaser.name)}`,
    )) as { title: string }[];
    const last = page.getByText(videos.at(-1)?.title ?? '', { exact: true }).first();
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    // The page scrolls as one: the player went up with it.
    const scrolled = (await player.boundingBox())!;
    expect(scrolled.y).toBeLessThan(box.y);
    expect(scrolled.height).toBe(box.height);
  });

  test('the full-screen button follows the reported orientation and leaves instead', async ({
    page,
  }) => {
    const chaser = await liveChaserWithVideos();
    await openChaser(page, chaser.name);
    expect(await page.evaluate(() => screen.orientation.type)).toBe('landscape-primary');
    expect(await page.evaluate(() => matchMedia('(pointer: coarse)').matches)).toBe(true);
    await tapBox(page);
    await page.getByRole('button', { name: 'Full screen' }).click();
    // A landscape answer outside full screen leaves it: nothing changes but the portrait lock.
    await expect(page.getByRole('button', { name: 'Full screen' })).toBeVisible();
    expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
    await expect(page.getByRole('heading', { name: chaser.name })).toBeVisible();
  });
});
