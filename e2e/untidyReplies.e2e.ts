import { expect, test } from '@playwright/test';

import { openHome } from './journeys';
import { homeSections, pullDown } from './page';
import { localService } from './service';

// Replies that mix good records with odd ones: each record is read on its own, so the odd ones
// are drawn without their odd field or left out, and never take the others with them.

const CHASERS = { role: 'api', path: '/api/v1/chasers', query: { recent: 'true' } };
const VIDEOS = { role: 'videoCatalog', path: '/public/videos/recent' };
const SEARCH = { role: 'api', path: '/api/v1/videos/search' };

/**
 * Derives the id, hash and stream id from the name, so a logged request can be traced to its
 * record: Avery's avatar is `hash-avery`. `extra` is spread last and replaces whole fields,
 * leaving the others good.
 */
const chaser = (name: string, is_active: unknown, extra: Record<string, unknown> = {}) => ({
  id: name,
  name,
  username: name.toLowerCase(),
  gravatar_hash: `hash-${name.toLowerCase()}`,
  is_active,
  location: { location_text: `Near ${name}` },
  stream_keys: [{ stream_id: `${name}-1`, viewers: 4 }],
  total_viewers: 4,
  ...extra,
});

/**
 * Avery, Blake, Devon and Emery are to be drawn. The null, the bare text, the record with a number
 * for a name and Casey, whose `is_active` is neither a boolean nor 0 or 1, are to be left out.
 */
const MIXED_CHASERS = [
  chaser('Avery', true),
  null,
  chaser('Blake', 0, { location: 'a text where a record is due' }),
  { ...chaser('Nameless', 1), name: 42 },
  chaser('Casey', 'yes'),
  chaser('Devon', 1, { stream_keys: { stream_id: 'not a list' }, gravatar_hash: '..' }),
  'a text among records',
  chaser('Emery', false, { total_viewers: 'many', id: { nested: true } }),
];
const NAMES = ['Avery', 'Blake', 'Nameless', 'Casey', 'Devon', 'Emery'];

/**
 * The id has 11 characters, the length of a YouTube id, only while `n` is a single digit; the
 * title patterns below match one digit too.
 */
const video = (n: number, extra: Record<string, unknown> = {}) => ({
  youtube_id: `untidyVid0${n}`,
  title: `Untidy video ${n}`,
  created_at: '2026-12-22 18:00:00',
  description: 'Footage',
  locations: ['Salina, KS'],
  tags: ['hail'],
  user: 'Ana',
  ...extra,
});

/**
 * Only 1, 4 and 7 are to be drawn: 2, 5 and 6 have unusable ids and 3 has no title. Video 7 comes
 * last to show that the bad records before it do not end the list.
 */
const MIXED_VIDEOS = [
  video(1),
  video(2, { youtube_id: 'untidy#id02' }),
  video(3, { title: null }),
  video(4, { created_at: 17, tags: 'not a list', user: 5 }),
  video(5, { youtube_id: '..' }),
  video(6, { youtube_id: 'untidyVid06toolong' }),
  video(7),
];

test.use({ isMobile: true, hasTouch: true });

test.beforeEach(async () => {
  // The request counts and the `times: 1` faults below hold only if nothing is left over from the
  // test before.
  await localService.reset();
});

const requests = () => localService.requests();

test('the home lists and the strip draw every readable record of an untidy reply', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await localService.fault({ ...CHASERS, mode: 'reply', body: MIXED_CHASERS });
  await localService.fault({ ...VIDEOS, mode: 'reply', body: { data: MIXED_VIDEOS } });
  await openHome(page, 'LATEST VIDEOS');

  await expect(page.getByText('Avery', { exact: true })).toBeVisible();
  expect(await homeSections(page, NAMES)).toEqual({
    live: ['Avery', 'Devon'],
    positionOnly: ['Blake', 'Emery'],
  });
  // Blake's location is unreadable; Devon's stream keys are, so no count is shown for Devon.
  await expect(page.getByText('Location Unavailable')).toHaveCount(1);
  await expect(page.getByText('4 viewers')).toHaveCount(1);

  await expect(page.getByRole('button', { name: 'New: Untidy video 1' })).toBeVisible();
  await expect(page.getByText('NEW', { exact: true })).toHaveCount(3);
  const cards = await page
    .getByRole('button', { name: /^New: Untidy video \d$/ })
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  expect(cards).toEqual(['New: Untidy video 1', 'New: Untidy video 4', 'New: Untidy video 7']);

  await expect
    .poll(async () => (await requests()).filter((r) => r.role === 'thumbnail').length)
    .toBe(3);
  const log = await requests();
  const thumbnails = log.filter((r) => r.role === 'thumbnail').map((r) => r.path);
  expect(thumbnails.sort()).toEqual(
    // The strip's small still: 220 points wide at one device pixel a point.
    [1, 4, 7].map((n) => `/vi/untidyVid0${n}/mqdefault.jpg`).sort(),
  );
  // Devon's hash of ".." asks for no avatar at all; the others ask for their own.
  const avatars = log.filter((r) => r.role === 'avatar').map((r) => r.path);
  expect(avatars.every((path) => /^\/avatar\/hash-[a-z]+$/.test(path))).toBe(true);
  expect(avatars).not.toContain('/avatar/hash-devon');
  expect(errors).toEqual([]);
});

test('a chaser opened from an untidy list works without the fields it lacks', async ({ page }) => {
  await localService.fault({ ...CHASERS, mode: 'reply', body: MIXED_CHASERS });
  await localService.fault({ ...SEARCH, mode: 'reply', body: MIXED_VIDEOS });
  await openHome(page, 'LATEST VIDEOS');
  await page.getByText('Devon', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Devon' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open Chat' })).toBeVisible();

  const rows = page.getByText(/^Untidy video \d$/);
  await expect(rows).toHaveText(['Untidy video 1', 'Untidy video 4', 'Untidy video 7']);
  // Devon has no readable stream key, so nothing is asked of the stream edge.
  const log = await requests();
  expect(log.filter((r) => r.role === 'streamEdge')).toEqual([]);
});

test('a hanging pull ends at its deadline, and the next pull asks again', async ({ page }) => {
  test.setTimeout(60_000);
  await localService.fault({ ...CHASERS, mode: 'reply', body: [chaser('Avery', true)], times: 1 });
  await localService.fault({ ...CHASERS, mode: 'hang', times: 1 });
  await localService.fault({ ...CHASERS, mode: 'reply', body: [chaser('Blake', 0)], times: 1 });
  await openHome(page, 'LATEST VIDEOS');
  await expect(page.getByText('Avery', { exact: true })).toBeVisible();

  const chaserRequests = async () =>
    (await requests()).filter(
      (r) => r.role === 'api' && r.path === '/api/v1/chasers' && r.query.recent === 'true',
    ).length;
  await pullDown(page);
  await expect.poll(chaserRequests).toBe(2);
  // The hung request is given up at its 15 s deadline, which closes it unanswered; the rows it
  // would have replaced stay.
  const hung = async () =>
    (await requests()).filter((r) => r.path === '/api/v1/chasers' && r.query.recent === 'true')[1];
  await expect.poll(async () => (await hung())?.pending, { timeout: 20_000 }).toBe(false);
  expect((await hung())?.status).toBe(0);
  await expect(page.getByText('Avery', { exact: true })).toBeVisible();

  await pullDown(page);
  await expect.poll(chaserRequests).toBe(3);
  await expect(page.getByText('Blake', { exact: true })).toBeVisible();
});

test('a refused first list is asked for again without a pull, on the chaser screen too', async ({
  page,
}) => {
  await localService.fault({ ...CHASERS, mode: 'refuse', times: 1 });
  await localService.fault({ ...SEARCH, mode: 'refuse', times: 1 });
  await page.goto('/');
  await expect(page.getByText('LIVE CHASERS')).toBeVisible();
  // No pull: the list comes by itself once the back-off has passed.
  const chaserRows = page.getByRole('button').filter({ has: page.getByTestId('avatar') });
  await expect(chaserRows.first()).toBeVisible({
    timeout: 5_000,
  });
  const chasersAsked = (await localService.requests()).filter(
    (r) => r.role === 'api' && r.path === CHASERS.path && r.query.recent === 'true',
  );
  expect(chasersAsked).toHaveLength(2);
  // On its avatar: a row's storm badge is a button of its own.
  await chaserRows.first().getByTestId('avatar').click();
  await expect(page.getByRole('progressbar', { name: 'Loading videos' })).toBeVisible();
  await expect(page.getByText('Recent Videos')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading videos' })).toHaveCount(0, {
    timeout: 5_000,
  });
  const asked = (await localService.requests()).filter(
    (r) => r.role === 'api' && r.path === SEARCH.path,
  );
  expect(asked).toHaveLength(2);
});
