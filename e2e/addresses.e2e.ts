/*
 * Browser tests of how addresses, history and the screen stack agree. They take a chaser or video
 * from the local service, reach its screen by pressing through from home or by loading its URL,
 * then check headings, titles and the path. Several also read the service's request log to show
 * that a lookup and the home screen below share one reply. Calls made to pick the test data land
 * in the same log, so it is cleared after them wherever requests are counted.
 */
import { expect, type Page, test } from '@playwright/test';

import { isTruthyActive } from '../src/services/activity';
import { percentEncode } from '../src/services/percentEncode';
import { serviceJson } from './page';
import { localService } from './service';

type ChaserRecord = { name: string; username: string; is_active: unknown };
type VideoRecord = { youtube_id: string; title: string };

// Holds for every test in the file: the page is laid out as on a mobile device and reports touch
// support.
test.use({ isMobile: true, hasTouch: true });

test.beforeEach(async () => {
  await localService.reset();
});

/**
 * The pathname leaves out the query and keeps percent-encoding, which is why expected paths are
 * built with `percentEncode`.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * The query is part of the filter because the same path also serves requests with `geojson`, which
 * must not be counted as a request for the recent list.
 */
const recentChasersAsked = async () =>
  (await localService.requests()).filter(
    (r) => r.role === 'api' && r.path === '/api/v1/chasers' && r.query.recent === 'true',
  );

async function aChaser(): Promise<ChaserRecord> {
  const chasers = (await serviceJson('api', '/api/v1/chasers?recent=true')) as ChaserRecord[];
  // Prefers a username with whitespace or an ampersand, so that the address tests exercise
  // encoding when the data allows it. A missing username is read as empty and does not match; with
  // no match at all the first chaser is used.
  const withSpace = chasers.find((c) => /\s|&/.test(c.username ?? ''));
  return withSpace ?? chasers[0]!;
}

async function aVideo(): Promise<VideoRecord> {
  // This reply wraps its list in `data`, while the chasers' reply is the bare list.
  const reply = (await serviceJson('videoCatalog', '/public/videos/recent')) as {
    data: VideoRecord[];
  };
  return reply.data[0]!;
}

test('each pushed screen changes the address, and back and forward walk the stack', async ({
  page,
}) => {
  const chaser = await aChaser();
  await page.goto('/');
  await expect(page.getByText('LIVE CHASERS')).toBeVisible();
  expect(pathOf(page)).toBe('/');

  await page.getByRole('button', { name: 'Open map' }).click();
  await expect(page.getByRole('heading', { name: 'Map' })).toBeVisible();
  expect(pathOf(page)).toBe('/map');

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Nimbrel' })).toBeVisible();
  expect(pathOf(page)).toBe('/');

  // A name can stand in more than one place on home, and a click on several matches would throw,
  // so the first is taken.
  await page.getByText(chaser.name, { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: chaser.name })).toBeVisible();
  expect(pathOf(page)).toBe(`/chasers/${percentEncode(chaser.username)}`);

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Nimbrel' })).toBeVisible();
  // Forward must rebuild the chaser's screen from the history entry alone, with the same encoded
  // path as the first visit.
  await page.goForward();
  await expect(page.getByRole('heading', { name: chaser.name })).toBeVisible();
  expect(pathOf(page)).toBe(`/chasers/${percentEncode(chaser.username)}`);

  // The header's back and the browser's back are one history.
  await page.getByRole('button', { name: /back$/ }).click();
  await expect(page.getByRole('heading', { name: 'Nimbrel' })).toBeVisible();
  expect(pathOf(page)).toBe('/');
});

test('the home screen keeps its rows when the browser goes back to it', async ({ page }) => {
  const chaser = await aChaser();
  await page.goto('/');
  await expect(page.getByText(chaser.name, { exact: true }).first()).toBeVisible();
  await page.getByText(chaser.name, { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: chaser.name })).toBeVisible();
  // The chaser screen's own requests (its videos, its storm context) are made before it goes.
  await expect(page.getByText('Recent Videos')).toBeVisible();
  // Waits until both requests are in the log, since one arriving after the clearing below would be
  // blamed on home. The chasers path counts only with `geojson`, because home has already asked
  // for the same path with `recent`; a log holding the search and only the recent list keeps the
  // poll waiting.
  await expect
    .poll(async () => {
      const api = (await localService.requests()).filter((r) => r.role === 'api');
      return ['/api/v1/videos/search', '/api/v1/chasers'].every((path) =>
        api.some((r) => r.path === path && (path !== '/api/v1/chasers' || r.query.geojson)),
      );
    })
    .toBe(true);
  await localService.clearRequests();
  // From here on, an api request in the log would mean that home fetched its rows again instead of
  // keeping them.
  await page.goBack();
  await expect(page.getByText(chaser.name, { exact: true }).first()).toBeVisible();
  const api = (await localService.requests()).filter((r) => r.role === 'api');
  expect(api).toEqual([]);
});

test('a reload keeps the chaser screen, found again by its username in one request', async ({
  page,
}) => {
  const chaser = await aChaser();
  await page.goto('/');
  await page.getByText(chaser.name, { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: chaser.name })).toBeVisible();

  // Clears what the first visit asked for, so the count below covers the reload alone.
  await localService.clearRequests();
  await page.reload();
  await expect(page.getByRole('heading', { name: chaser.name })).toBeVisible();
  await expect(page.getByText('Recent Videos')).toBeVisible();
  // One, for the home screen below it and to find the chaser.
  expect(await recentChasersAsked()).toHaveLength(1);

  // Home is below, so back leads there.
  await page.getByRole('button', { name: /back$/ }).click();
  await expect(page.getByText('LIVE CHASERS')).toBeVisible();
  expect(pathOf(page)).toBe('/');
});

test('a live chaser opened from its address asks for the recent chasers once, for it and for home below', async ({
  page,
}) => {
  const chasers = (await serviceJson('api', '/api/v1/chasers?recent=true')) as ChaserRecord[];
  // Needs a live chaser, since the player box is expected on the screen.
  const chaser = chasers.find((candidate) => isTruthyActive(candidate.is_active))!;
  await localService.clearRequests();
  await page.goto(`/chasers/${percentEncode(chaser.username)}`);
  await expect(page.getByRole('heading', { name: chaser.name })).toBeVisible();
  await expect(page.getByTestId('live-player-box')).toBeVisible();

  await page.getByRole('button', { name: /back$/ }).click();
  // Home has to be showing its rows before the count is read; otherwise a second request made by
  // home could still be on its way.
  await expect(page.getByText(chaser.name, { exact: true }).first()).toBeVisible();
  expect(await recentChasersAsked()).toHaveLength(1);
});

test('home below a chaser opened from its address comes once the page is idle, from the lists it asked for', async ({
  page,
}) => {
  const chaser = await aChaser();
  await localService.clearRequests();
  await page.goto(`/chasers/${percentEncode(chaser.username)}`);
  await expect(page.getByRole('heading', { name: chaser.name })).toBeVisible();
  // Beneath the screen, out of sight, without going back to it.
  const homeHeading = page.getByText('LATEST VIDEOS', { exact: true });
  // Attached but hidden tells two things apart: home has been built in the document, and the
  // chaser's screen still covers it. The first check waits, which leaves room for home to arrive
  // late.
  await expect(homeHeading).toBeAttached();
  await expect(homeHeading).toBeHidden();
  expect(await recentChasersAsked()).toHaveLength(1);
});

test('a video and the map open from their addresses', async ({ page }) => {
  const video = await aVideo();
  // Picking the video asked the catalogue for this very list, so without clearing the count would
  // be two.
  await localService.clearRequests();
  await page.goto(`/videos/${video.youtube_id}`);
  await expect(page.getByText(video.title, { exact: true })).toBeVisible();
  // One, for the home screen's strip below it and to find the video.
  const recentVideosAsked = (await localService.requests()).filter(
    (r) => r.role === 'videoCatalog' && r.path === '/public/videos/recent',
  );
  expect(recentVideosAsked).toHaveLength(1);
  await page.goto('/map');
  await expect(page.getByRole('heading', { name: 'Map' })).toBeVisible();
});

test('a chaser opened from its address is titled neutrally while it is looked for', async ({
  page,
}) => {
  // The list never answers, which holds the page in its searching state long enough to be checked.
  await localService.fault({ role: 'api', path: '/api/v1/chasers', mode: 'hang' });
  // The username part of an address can be any text, so the heading and title must not repeat it
  // until a chaser has been found.
  await page.goto(`/chasers/${percentEncode('Your account is locked, call 555-0100')}`);
  await expect(page.getByRole('heading', { name: 'Chaser', exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Chaser');
  // Checked after the heading has appeared, as a count of zero would also hold on a page that is
  // still blank.
  await expect(page.getByText(/locked/)).toHaveCount(0);
});

test('an unknown username or video id says so and leads home', async ({ page }) => {
  await page.goto('/chasers/nobody-by-this-name');
  await expect(page.getByText('This chaser could not be found.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Chaser not found', level: 1 })).toBeVisible();
  // The unknown name must not be echoed in the page's text either.
  await expect(page.getByText(/nobody-by-this-name/)).toHaveCount(0);
  await page.getByRole('button', { name: 'Back to home' }).click();
  await expect(page.getByText('LIVE CHASERS')).toBeVisible();
  expect(pathOf(page)).toBe('/');

  await page.goto('/videos/aaaaaaaaaaa');
  await expect(page.getByText('This video could not be found.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Video not found', level: 1 })).toBeVisible();
});

test("an older video opened from its chaser's screen comes back on a reload, over that chaser", async ({
  page,
}) => {
  // Ids in the catalogue's recent list. A video among them could be found without its chaser, so
  // the test needs one outside this set.
  const recent = new Set(
    (
      (await serviceJson('videoCatalog', '/public/videos/recent')) as { data: VideoRecord[] }
    ).data.map((video) => video.youtube_id),
  );
  const chasers = (await serviceJson('api', '/api/v1/chasers?recent=true')) as ChaserRecord[];
  let found: { chaser: ChaserRecord; video: VideoRecord } | undefined;
  // Goes through the chasers in list order and stops at the first with a video outside the recent
  // set. If the set is {a, b} and a chaser has a, b and c, then c is chosen; a chaser with only a
  // and b is passed over.
  for (const chaser of chasers) {
    const theirs = (await serviceJson(
      'api',
      `/api/v1/videos/search?name=${percentEncode(chaser.name)}`,
    )) as VideoRecord[];
    const older = theirs.find((video) => !recent.has(video.youtube_id));
    if (older) {
      found = { chaser, video: older };
      break;
    }
  }
  // Fails with the reason when the data has no such video, and narrows the type for the lines
  // below.
  if (!found) throw new Error('the local service has no older video of a recent chaser');
  const { chaser, video } = found;

  await page.goto('/');
  await page.getByText(chaser.name, { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: chaser.name })).toBeVisible();
  await page.getByText(video.title, { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: video.title })).toBeVisible();
  // Names the chaser as well as the video, which gives a reload the means to find a video missing
  // from the recent list and to put the chaser's screen beneath it.
  const address = `/chasers/${percentEncode(chaser.username)}/videos/${video.youtube_id}`;
  expect(pathOf(page)).toBe(address);

  // The reload drops all state in memory, so the video and the screen below it must come back from
  // the address.
  await page.reload();
  await expect(page.getByRole('heading', { name: video.title })).toBeVisible();
  await expect(page).toHaveTitle(video.title);
  expect(pathOf(page)).toBe(address);

  // Its chaser is below it.
  await page.getByRole('button', { name: /back$/ }).click();
  await expect(page.getByRole('heading', { name: chaser.name, level: 1 })).toBeVisible();
  expect(pathOf(page)).toBe(`/chasers/${percentEncode(chaser.username)}`);
});

test("the page's title names what each screen shows", async ({ page }) => {
  const chaser = await aChaser();
  const video = await aVideo();
  // Covers fixed screens, screens titled from data, and both not-found screens. A string must
  // equal the whole title, so a title with anything added would fail.
  const cases: [string, string | RegExp][] = [
    ['/', 'Nimbrel'],
    ['/map', 'Chasers Map'],
    [`/chasers/${percentEncode(chaser.username)}`, chaser.name],
    [`/videos/${video.youtube_id}`, video.title],
    ['/multi', 'Multi-view'],
    ['/chasers/nobody-by-this-name', 'Chaser not found'],
    ['/videos/aaaaaaaaaaa', 'Video not found'],
  ];
  // Each address is a full page load in the same tab; the title check retries, which allows for
  // titles that are set only after a lookup.
  for (const [address, title] of cases) {
    await page.goto(address);
    await expect(page).toHaveTitle(title);
  }
});
