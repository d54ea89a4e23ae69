import { expect, type Page, test } from '@playwright/test';

import { rolePort } from '../local-service/roles';
import { PLAYER_ANSWER_MS } from '../src/screens/VideoView/usePlayerFallback';
import { VIDEO_POSTER_TEST_ID } from '../src/screens/VideoView/videoPosterId';
import { serviceJson } from './page';
import { E2E_SERVICE_BASE_PORT } from './ports';
import { localService } from './service';

type VideoRecord = { youtube_id: string; title: string };

const EMBED = 'https://www.youtube-nocookie.com/embed/**';
const THUMBNAIL_BASE = `http://127.0.0.1:${rolePort(E2E_SERVICE_BASE_PORT, 'thumbnail')}`;

test.use({ isMobile: true, hasTouch: true });

test.beforeEach(async () => {
  await localService.reset();
});

/** An embed that answers the page's "listening" as YouTube's does, with `event`. */
const answeringEmbed = (event: 'onReady' | 'onError') => `<!doctype html><script>
  addEventListener('message', (message) => {
    if (JSON.parse(message.data).event !== 'listening') return;
    console.log('embed answered');
    parent.postMessage(JSON.stringify({ event: '${event}', info: 150, id: 1, channel: 'widget' }), '*');
  });
</script>`;

async function openFirstVideo(page: Page): Promise<VideoRecord> {
  const { data } = (await serviceJson('videoCatalog', '/public/videos/recent')) as {
    data: VideoRecord[];
  };
  const video = data[0]!;
  await page.goto('/');
  // More than one button may carry this name, and a click on several matches is an error in
  // Playwright, hence `first()`.
  await page
    .getByRole('button', { name: `New: ${video.title}`, exact: true })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Video Player' })).toBeVisible();
  // The iframe must have been there once, or a later count of 0 could pass before the player was
  // drawn.
  await expect(page.locator('iframe')).toHaveCount(1);
  return video;
}

async function expectFallback(page: Page, video: VideoRecord) {
  const view = page.getByTestId('video-screen');
  await expect(page.locator('iframe')).toHaveCount(0);
  const still = page.getByTestId('youtube-fallback').locator('img');
  // The pattern ends after the id's slash, so the size of the still is left open.
  await expect(still).toHaveAttribute(
    'src',
    new RegExp(`^${THUMBNAIL_BASE}/vi/${video.youtube_id}/`),
  );
  await expect(view.getByText(video.title, { exact: true })).toBeVisible();

  // The route is on the context because the popup is a page of its own, which `page.route` would
  // not cover.
  await page
    .context()
    .route('https://www.youtube.com/watch?**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>YouTube</title>' }),
    );
  // The wait starts before the click, so the popup's event cannot be missed.
  const [tab] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Watch on YouTube' }).click(),
  ]);
  // A new tab can stand at a blank address for a moment, so its address is polled.
  await expect.poll(() => tab.url()).toBe(`https://www.youtube.com/watch?v=${video.youtube_id}`);
}

test('an embed that reports an error gives way to the still and "Watch on YouTube"', async ({
  page,
}) => {
  await page.route(EMBED, (route) =>
    route.fulfill({ contentType: 'text/html', body: answeringEmbed('onError') }),
  );
  await expectFallback(page, await openFirstVideo(page));
});

test('an embed that never answers gives way after 15 s', async ({ page }) => {
  // The clock is replaced before the page loads, so that the app's timers run on it; `resume`
  // keeps time flowing until a test jumps ahead.
  await page.clock.install();
  await page.clock.resume();
  await page.route(EMBED, (route) => route.fulfill({ contentType: 'text/html', body: '' }));
  const video = await openFirstVideo(page);
  // With a limit of 15 s this jumps 14 s, where the player must still stand; the next 1 s reaches
  // the limit.
  await page.clock.fastForward(PLAYER_ANSWER_MS - 1000);
  await expect(page.locator('iframe')).toHaveCount(1);
  await page.clock.fastForward(1000);
  await expectFallback(page, video);
});

test('an embed that answers keeps the player past 15 s', async ({ page }) => {
  await page.clock.install();
  await page.clock.resume();
  await page.route(EMBED, (route) =>
    route.fulfill({ contentType: 'text/html', body: answeringEmbed('onReady') }),
  );
  // Listening starts before the video opens, since the embed may answer while openFirstVideo is
  // still running.
  const answered = page.waitForEvent('console', (message) => message.text() === 'embed answered');
  await openFirstVideo(page);
  await answered;
  // The still gives way once the app has taken the answer: only then is the clock moved on.
  await expect(page.getByTestId(VIDEO_POSTER_TEST_ID)).toHaveCount(0);
  await page.clock.fastForward(PLAYER_ANSWER_MS * 2);
  await expect(page.locator('iframe')).toHaveCount(1);
  await expect(page.getByTestId('youtube-fallback')).toHaveCount(0);
});

test("going offline while the embed loads gives way at once, not to the browser's error page", async ({
  page,
}) => {
  // A handler that neither fulfils nor continues leaves the request pending, so the embed is still
  // loading when the network goes.
  await page.route(EMBED, () => {
    // Never answered: the connection goes first.
  });
  const video = await openFirstVideo(page);
  await page.context().setOffline(true);
  await expect(page.locator('iframe')).toHaveCount(0);
  // The network comes back only after the player has gone, so the checks below also show that
  // reconnecting does not bring it back.
  await page.context().setOffline(false);
  await expectFallback(page, video);
});
