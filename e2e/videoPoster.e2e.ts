/*
 * Checks the still that holds the video player's place, first in the markup served before any
 * script runs, then in the running app. openWithoutBundle freezes a page at the first stage, and
 * holdEmbed keeps the second waiting on its embed until the test lets go. The tests compare the
 * two stages' pictures and boxes, and read the local service's request log to learn which stills
 * were asked for. Both helpers set their routes before the page is opened, as a route does not
 * touch requests already made.
 */
import { expect, type Page, test } from '@playwright/test';

import { rolePort } from '../local-service/roles';
import { serviceJson } from './page';
import { E2E_SERVICE_BASE_PORT } from './ports';
import { localService } from './service';

const EMBED = 'https://www.youtube-nocookie.com/embed/**';
const THUMBNAIL_BASE = `http://127.0.0.1:${rolePort(E2E_SERVICE_BASE_PORT, 'thumbnail')}`;
const SHELL_STILL = '#home-shell-screen img';

// An embed that answers the page's first "listening" with ready, as YouTube's does.
const READY_EMBED = `<!doctype html><script>
  addEventListener('message', (message) => {
    if (JSON.parse(message.data).event !== 'listening') return;
    parent.postMessage(JSON.stringify({ event: 'onReady', id: 1, channel: 'widget' }), '*');
  });
</script>`;

test.beforeEach(async () => {
  await localService.reset();
});

async function latestVideoId(): Promise<string> {
  const { data } = (await serviceJson('videoCatalog', '/public/videos/recent')) as {
    data: { youtube_id: string }[];
  };
  // An empty list makes this throw, so the tests below need at least one recent video.
  return data[0]!.youtube_id;
}

/** The page at `address` as it is parsed, before the bundle, which never comes, has run. */
async function openWithoutBundle(page: Page, address: string): Promise<void> {
  // The empty handler leaves the script requests pending, so the app never starts on this page.
  await page.route('**/_expo/static/js/**', () => {});
  // The load event would wait for the pending scripts; `commit` returns once the response has
  // begun.
  await page.goto(address, { waitUntil: 'commit' });
  await expect(page.getByText('Video Player', { exact: true })).toBeVisible();
}

/** Holds the embed back until the returned function lets it load. */
async function holdEmbed(page: Page): Promise<() => void> {
  let letLoad = () => {};
  // A promise runs its function at once, so `letLoad` is already the real resolver when it is
  // returned. Embed requests made after the release pass straight through.
  const held = new Promise<void>((resolve) => (letLoad = resolve));
  await page.route(EMBED, async (route) => {
    await held;
    await route.fulfill({ contentType: 'text/html', body: READY_EMBED });
  });
  return letLoad;
}

const drawnStill = (page: Page) => page.getByTestId('video-poster').locator('img');

// Both addresses carry the same id, so the same still is expected whichever way the video is
// reached.
for (const [name, addressOf] of [
  ['its own address', (id: string) => `/videos/${id}`],
  ["its chaser's address", (id: string) => `/chasers/somebody/videos/${id}`],
] as const) {
  test(`at ${name} the video's still stands in the player's place from the first frame until the embed has loaded`, async ({
    browser,
    page,
  }) => {
    const id = await latestVideoId();
    const address = addressOf(id);
    const stillUrl = `${THUMBNAIL_BASE}/vi/${id}/hqdefault.jpg`;

    // `browser.newPage` opens a separate context, so the viewport is passed on: the boxes compared
    // below would differ in windows of different sizes.
    const before = await browser.newPage({ viewport: page.viewportSize() });
    await openWithoutBundle(before, address);
    const shellStill = before.locator(SHELL_STILL);
    await expect(shellStill).toHaveAttribute('src', stillUrl);
    await expect(shellStill).toHaveAttribute('fetchpriority', 'high');
    await expect(shellStill).toHaveAttribute('alt', '');
    // `naturalWidth` is 0 until the picture has loaded, so reaching 480 proves that it came, not
    // just that the element exists.
    await expect
      .poll(() => shellStill.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(480);
    const shellBox = await shellStill.boundingBox();
    await before.close();

    const letEmbedLoad = await holdEmbed(page);
    await page.goto(address);
    await expect(page.getByRole('heading', { name: 'Video Player', level: 1 })).toBeVisible();
    // With the shell gone, the still measured below can only be the app's own.
    await expect(page.locator('#home-shell-screen')).toHaveCount(0);
    // The screen has its video, and the embed is on its way.
    await expect(page.getByRole('heading', { level: 2 })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(1);
    const still = drawnStill(page);
    await expect(still).toHaveAttribute('src', stillUrl);
    await expect(still).toBeVisible();
    // Decoration: nothing of it reaches a screen reader.
    await expect(page.getByTestId('video-poster')).toHaveAttribute('aria-hidden', 'true');
    // Two missing boxes would both be null and count as equal, so the first is checked on its own.
    expect(shellBox).not.toBeNull();
    expect(await still.boundingBox()).toEqual(shellBox);
    expect(await page.locator('iframe').boundingBox()).toEqual(shellBox);

    // The embed now loads and answers with ready; the still must go while the same count of one
    // iframe stays.
    letEmbedLoad();
    await expect(page.getByTestId('video-poster')).toHaveCount(0);
    await expect(page.locator('iframe')).toHaveCount(1);
  });
}

/**
 * A YouTube id has 11 characters from letters, digits, `-` and `_`. These have 5, then 12, and the
 * last holds an encoded question mark.
 */
const NOT_YOUTUBE_IDS = ['short', 'mJF87iBZ_4H0', 'mJF87iB%3F4H'];

test("an address whose id is not of YouTube's form draws no still and asks for none", async ({
  browser,
  page,
}) => {
  for (const id of NOT_YOUTUBE_IDS) {
    const before = await browser.newPage();
    await openWithoutBundle(before, `/videos/${id}`);
    // The shell is awaited first, so that the missing still is not just a page not yet drawn.
    await expect(before.locator('#home-shell-screen')).toBeVisible();
    await expect(before.locator(SHELL_STILL)).toHaveCount(0);
    await before.close();

    await page.goto(`/videos/${id}`);
    await expect(page.getByRole('heading', { name: 'Video not found', level: 1 })).toBeVisible();
    await expect(page.getByTestId('video-poster')).toHaveCount(0);
  }
  // Read after the loop, the log covers both openings of each id: without the bundle and with it.
  const stills = (await localService.requests()).filter(
    (request) =>
      request.role === 'thumbnail' && NOT_YOUTUBE_IDS.some((id) => request.path.includes(id)),
  );
  expect(stills).toEqual([]);
});

test('a still that does not come is taken away, leaving the player place as it is', async ({
  browser,
  page,
}) => {
  const id = await latestVideoId();
  const stillPath = `/vi/${id}/hqdefault.jpg`;
  // The fault is set before the first page opens and names one path, so it is this video's still
  // that fails.
  await localService.fault({
    role: 'thumbnail',
    path: stillPath,
    mode: 'reply',
    status: 404,
    body: {},
  });
  const asked = async () =>
    (await localService.requests()).filter(
      (request) => request.role === 'thumbnail' && request.path === stillPath,
    ).length;

  const before = await browser.newPage();
  await openWithoutBundle(before, `/videos/${id}`);
  // The request must have been made before the still's absence means anything: the picture was
  // tried and then removed.
  await expect.poll(asked).toBe(1);
  await expect(before.locator('#home-shell-screen')).toBeVisible();
  await expect(before.locator(SHELL_STILL)).toHaveCount(0);
  await before.close();

  // The release function is dropped on purpose: the embed stays pending, so its answer cannot be
  // what removes the poster.
  await holdEmbed(page);
  await page.goto(`/videos/${id}`);
  await expect(page.getByRole('heading', { level: 2 })).toBeVisible();
  // The shell's page accounts for the first request, so a count of 2 or more shows that the app
  // asked as well.
  await expect.poll(asked).toBeGreaterThan(1);
  await expect(page.getByTestId('video-poster')).toHaveCount(0);
  // `..` steps up to the iframe's parent, so a leftover picture beside the player is found
  // whatever its test id.
  await expect(page.locator('iframe').locator('..').locator('img')).toHaveCount(0);
});
