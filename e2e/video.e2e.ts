/*
 * Drives the video screen in a touch-sized mobile page and compares what it draws with the records
 * a local service hands out. A test usually reads the recent videos straight from that service,
 * opens one from the home strip by its index in the list, then checks the text, badges, avatar or
 * embedded player. Expected avatar addresses are rebuilt here from the same ports and fallback
 * email as the build under test, so both sides must come from the same settings. The last test
 * reaches the screen from a chaser instead, and follows that chaser's stream as it pauses and
 * resumes.
 */
import { createHash } from 'node:crypto';

import { expect, type Page, test } from '@playwright/test';

import { ROLES, rolePort } from '../local-service/roles';
import { localBuildSettings } from '../local-service/settings';
import { relativeToNow } from '../src/services/dates';
import { serviceJson } from './page';
import { E2E_SERVICE_BASE_PORT } from './ports';
import { localService } from './service';

/**
 * The loose fields mirror replies whose shape varies: `user` may be an object with or without an
 * email, a bare name, null or absent, so narrow it before reading from it.
 */
interface VideoRecord {
  youtube_id: string;
  title: string;
  created_at: string;
  description?: string | null;
  locations?: unknown;
  tags?: unknown;
  user?: { name?: string; email?: string } | string | null;
}

/**
 * The text is hashed exactly as given, with no trimming or lowercasing, so an email that differs
 * only in case gives another avatar path.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
// The address the e2e build was made with.
const FALLBACK_EMAIL = localBuildSettings(
  Object.fromEntries(
    ROLES.map((role) => [role, `http://127.0.0.1:${rolePort(E2E_SERVICE_BASE_PORT, role)}`]),
  ) as Record<(typeof ROLES)[number], string>,
).EXPO_PUBLIC_FALLBACK_AVATAR_EMAIL!;
const AVATAR_BASE = `http://127.0.0.1:${rolePort(E2E_SERVICE_BASE_PORT, 'avatar')}`;
// The uploader's picture; the video's still stands over the player, whose embed never loads here.
const UPLOADER_AVATAR = 'img:not([data-testid="video-poster"] img)';
const RECENT = { role: 'videoCatalog', path: '/public/videos/recent' };

test.use({ isMobile: true, hasTouch: true });

test.beforeEach(async () => {
  await localService.reset();
});

/**
 * The service wraps the list in `data`. The casts check nothing at run time.
 */
async function recentVideos(): Promise<VideoRecord[]> {
  return ((await serviceJson('videoCatalog', '/public/videos/recent')) as { data: VideoRecord[] })
    .data;
}

/** Opens the home screen and taps the strip's card of `videos[index]`. */
async function openFromStrip(page: Page, videos: VideoRecord[], index: number) {
  await page.goto('/');
  const title = videos[index]!.title;
  // Titles may repeat, so the card is picked by its rank among equal titles. For titles A, B, A
  // and index 2, one earlier A is counted and `nth(1)` takes the second A card. This relies on the
  // strip keeping the order of `videos`.
  const sameTitleBefore = videos.slice(0, index).filter((v) => v.title === title).length;
  await page
    .getByRole('button', { name: `New: ${title}`, exact: true })
    .nth(sameTitleBefore)
    .click();
  await expect(page.getByRole('heading', { name: 'Video Player' })).toBeVisible();
}

/** The texts of the badges in one of the screen's badge lines, in page order. */
const badges = (page: Page, line: 'video-locations' | 'video-tags') =>
  page
    .getByTestId(line)
    .evaluate((row) => [...row.querySelectorAll('div[dir="auto"]')].map((t) => t.textContent));

/**
 * `email` must already be resolved to the fallback where the record has none, and an empty `name`
 * skips the name check. `locations` and `tags` must be arrays here, since they are compared whole
 * and in order with the badges drawn.
 */
async function expectVideoScreen(page: Page, video: VideoRecord, name: string, email: string) {
  const before = relativeToNow(video.created_at);
  const view = page.getByTestId('video-screen');
  await expect(view.getByText(video.title, { exact: true })).toBeVisible();
  if (name) await expect(view.getByText(name, { exact: true })).toBeVisible();
  if (video.description) {
    await expect(view.getByText(video.description, { exact: true })).toBeVisible();
  }
  // The page drew its age between the two readings of the clock.
  const ages = [before, relativeToNow(video.created_at)];
  // Either reading may match, in case the age text changes while the checks run. The anchors keep
  // a longer text that merely contains the age from matching.
  await expect(view.getByText(new RegExp(`^(${ages.join('|')})$`))).toBeVisible();
  expect(await badges(page, 'video-locations')).toEqual(video.locations);
  expect(await badges(page, 'video-tags')).toEqual(video.tags);
  await expect(view.locator(UPLOADER_AVATAR)).toHaveAttribute(
    'src',
    `${AVATAR_BASE}/avatar/${md5(email)}`,
  );
}

test('each uploader shape of the home strip gets its name, age, badges and avatar', async ({
  page,
}) => {
  const videos = await recentVideos();
  // `typeof null` is also 'object', so `withoutEmail` accepts a null user as well as an object
  // lacking the field. An empty string is kept apart as its own shape.
  const shapes = {
    withEmail: videos.findIndex((v) => typeof v.user === 'object' && !!v.user?.email),
    withoutEmail: videos.findIndex(
      (v) => typeof v.user === 'object' && v.user?.email === undefined,
    ),
    emptyEmail: videos.findIndex((v) => typeof v.user === 'object' && v.user?.email === ''),
    plainText: videos.findIndex((v) => typeof v.user === 'string'),
    noBadges: videos.findIndex(
      (v) =>
        Array.isArray(v.locations) &&
        v.locations.length === 0 &&
        Array.isArray(v.tags) &&
        v.tags.length === 0,
    ),
  };
  // `findIndex` gives -1 for a shape the service's data lacks. Stopping here names that cause,
  // rather than failing later on `videos[-1]`.
  expect(Object.values(shapes)).not.toContain(-1);

  for (const index of Object.values(shapes)) {
    const video = videos[index]!;
    const user = video.user;
    const name = typeof user === 'string' ? user : (user?.name ?? '');
    // An empty email is falsy, so it takes the fallback just as a missing one does.
    const email = typeof user === 'object' && user?.email ? user.email : FALLBACK_EMAIL;
    await openFromStrip(page, videos, index);
    await expectVideoScreen(page, video, name, email);
  }
});

test('the badges are green places and blue tags at size 12, wrapping within the page', async ({
  page,
}) => {
  const videos = await recentVideos();
  const index = videos.findIndex(
    (v) =>
      Array.isArray(v.locations) &&
      v.locations.length > 0 &&
      Array.isArray(v.tags) &&
      v.tags.length > 2,
  );
  await openFromStrip(page, videos, index);
  const style = (line: string) =>
    page.getByTestId(line).evaluate((row) => {
      // Colours and size are read from the first badge only, while wrapping belongs to the row
      // that holds them. The row therefore needs at least one badge.
      const box = row.firstElementChild as HTMLElement;
      const text = box.querySelector('div[dir="auto"]') as HTMLElement;
      return {
        background: getComputedStyle(box).backgroundColor,
        color: getComputedStyle(text).color,
        fontSize: getComputedStyle(text).fontSize,
        wraps: getComputedStyle(row).flexWrap,
      };
    });
  expect(await style('video-locations')).toEqual({
    background: 'rgb(31, 157, 85)',
    color: 'rgb(255, 255, 255)',
    fontSize: '12px',
    wraps: 'wrap',
  });
  expect(await style('video-tags')).toEqual({
    background: 'rgb(52, 144, 220)',
    color: 'rgb(255, 255, 255)',
    fontSize: '12px',
    wraps: 'wrap',
  });
});

test('the player embeds the video without cookies or autoplay, inline and looping, 16:9 inside the margins', async ({
  page,
}) => {
  const videos = await recentVideos();
  await openFromStrip(page, videos, 0);
  const id = videos[0]!.youtube_id;
  const player = page.locator('iframe');
  await expect(player).toHaveCount(1);

  const src = new URL((await player.getAttribute('src'))!);
  expect(`${src.origin}${src.pathname}`).toBe(`https://www.youtube-nocookie.com/embed/${id}`);
  // The whole set is compared, so an added parameter fails as surely as a missing one, while their
  // order is free. `playlist` repeats the id because YouTube loops a single video only when it is
  // also given as the playlist.
  expect(Object.fromEntries(src.searchParams)).toEqual({
    autoplay: '0',
    playsinline: '1',
    loop: '1',
    playlist: id,
    showinfo: '0',
    // The player answers this page, and only this page.
    enablejsapi: '1',
    origin: new URL(page.url()).origin,
  });
  // Cross-origin frames may start playback only when `allow` grants autoplay.
  expect(await player.getAttribute('allow')).not.toContain('autoplay');

  const box = (await player.boundingBox())!;
  const width = page.viewportSize()!.width;
  // Zero digits allows a difference under half a pixel. On a page 390 wide, the player should
  // start at 10, be 370 wide and about 208.1 high.
  expect(box.x).toBeCloseTo(10, 0);
  expect(box.width).toBeCloseTo(width - 20, 0);
  expect(box.height).toBeCloseTo((box.width * 9) / 16, 0);
});

test('the embed draws without the browser warning about allow and allowfullscreen', async ({
  page,
}) => {
  const warnings: string[] = [];
  // Listening starts before the page is opened, since a warning logged while the frame is first
  // drawn would otherwise be missed.
  page.on('console', (message) => {
    if (/allow/i.test(message.text())) warnings.push(message.text());
  });
  const videos = await recentVideos();
  await openFromStrip(page, videos, 0);
  const player = page.locator('iframe');
  await expect(player).toHaveCount(1);
  // Full screen is still the player's to take, granted by `allow` alone.
  await expect(player).toHaveAttribute('allow', /\bfullscreen\b/);
  expect(await player.getAttribute('allowfullscreen')).toBeNull();
  expect(warnings).toEqual([]);
});

test('a video without uploader, places or tags shows the rest with the fallback avatar', async ({
  page,
}) => {
  const made = new Date(Date.now() - 3 * 3600_000).toISOString();
  const odd: VideoRecord[] = [
    {
      youtube_id: 'aaaaaaaaaaa',
      title: 'No uploader at all',
      created_at: made,
      description: 'One',
    },
    {
      youtube_id: 'bbbbbbbbbbb',
      title: 'Null uploader and lists',
      created_at: made,
      description: 'Two',
      user: null,
      locations: null,
      tags: null,
    },
  ];
  // No `times` is given because the loop loads the home page once per record, and each load needs
  // this same reply.
  await localService.fault({ ...RECENT, mode: 'reply', body: { data: odd } });

  for (const [index, video] of odd.entries()) {
    await openFromStrip(page, odd, index);
    const view = page.getByTestId('video-screen');
    await expect(view.getByText(video.title, { exact: true })).toBeVisible();
    await expect(view.getByText(video.description!, { exact: true })).toBeVisible();
    await expect(view.getByText('3 hours ago', { exact: true })).toBeVisible();
    // Missing and null lists both end as no badges, yet the line's element must still be on the
    // page: `evaluate` waits for it and would time out otherwise.
    expect(await badges(page, 'video-locations')).toEqual([]);
    expect(await badges(page, 'video-tags')).toEqual([]);
    await expect(view.locator(UPLOADER_AVATAR)).toHaveAttribute(
      'src',
      `${AVATAR_BASE}/avatar/${md5(FALLBACK_EMAIL)}`,
    );
  }
});

test('back leaves the video screen for the home screen', async ({ page }) => {
  const videos = await recentVideos();
  await openFromStrip(page, videos, 1);
  await page.getByRole('button', { name: 'Nimbrel, back' }).click();
  await expect(page.getByRole('heading', { name: 'Nimbrel' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Video Player' })).toHaveCount(0);
  // A count of zero demands that the frame is gone from the page, not merely hidden.
  await expect(page.locator('iframe')).toHaveCount(0);
});

test("a chaser's video row opens the video screen and back resumes the chaser's stream", async ({
  page,
}) => {
  interface ChaserRecord {
    name: string;
    is_active: unknown;
    stream_keys: unknown[];
  }
  const chasers = (await serviceJson('api', '/api/v1/chasers?recent=true')) as ChaserRecord[];
  let chaser: ChaserRecord | undefined;
  let videos: VideoRecord[] = [];
  for (const candidate of chasers) {
    // Only a literal `true` counts as live here, so a record with 1 is passed over, as is one with
    // no stream to play.
    if (candidate.is_active !== true || candidate.stream_keys.length === 0) continue;
    videos = (await serviceJson(
      'api',
      `/api/v1/videos/search?name=${encodeURIComponent(candidate.name)}`,
    )) as VideoRecord[];
    // Leaving the loop at once keeps `videos` paired with `chaser`. If no candidate has videos,
    // `chaser` stays undefined and the check below the loop fails.
    if (videos.length > 0) {
      chaser = candidate;
      break;
    }
  }
  expect(chaser).toBeDefined();
  const stream = page.locator('video');
  // Not being paused is not enough, as a player still waiting for its first data also reports
  // that. The position must have moved past zero.
  const playing = () => stream.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0);

  await page.goto('/');
  await page.getByText(chaser!.name, { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: chaser!.name })).toBeVisible();
  await expect.poll(playing, { timeout: 15_000 }).toBe(true);

  const video = videos[0]!;
  await page.getByText(video.title, { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Video Player' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute(
    'src',
    new RegExp(`/embed/${video.youtube_id}\\?`),
  );
  // The stream's element has to stay in the page beneath the video screen: this reads it there and
  // expects it to have stopped.
  await expect.poll(playing).toBe(false);

  await page.getByRole('button', { name: `${chaser!.name}, back` }).click();
  await expect(page.getByRole('heading', { name: chaser!.name })).toBeVisible();
  await expect.poll(playing, { timeout: 15_000 }).toBe(true);
});
