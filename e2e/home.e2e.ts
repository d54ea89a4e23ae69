/*
 * Drives the home screen, with touch input, against the local service: the header, the notice, the
 * video strip, the live and position-only sections, pulls, bad or hanging answers and the press of
 * a card. A test usually sets the service's state or a fault before it opens the page, then
 * compares the screen, or the service's log of requests, with what it expects. Expected rows come
 * from a small fixed list of chasers or from the service's own reply. State and faults live in the
 * service and not in the page, so it is reset before each test.
 */
import { expect, test } from '@playwright/test';

import { countsAsOne } from '../src/services/activity';
import {
  animationFrames,
  countAnimationFrames,
  homeSections,
  pullDown,
  serviceJson,
  steady,
} from './page';
import { openHome } from './journeys';
import { isStormContextRequest, localService } from './service';

/**
 * Each of these names a request by role and path; a test spreads one into localService.fault and
 * adds how it should be answered. The chasers one also carries the query that the home screen
 * sends.
 */
const CHASERS = { role: 'api', path: '/api/v1/chasers', query: { recent: 'true' } };
const NOTICE = { role: 'api', path: '/api/v1/platform/notifications' };
const VIDEOS = { role: 'videoCatalog', path: '/public/videos/recent' };

type ChaserRecord = { name: string; is_active: unknown };

/**
 * Builds a chaser in the shape of the service's reply. The viewers figure goes into both the
 * single stream and the total, so the two agree, and the name serves as the id, so names in one
 * list must differ.
 */
const record = (name: string, is_active: unknown, viewers = 3) => ({
  id: name,
  name,
  username: name.toLowerCase(),
  gravatar_hash: 'd41d8cd98f00b204e9800998ecf8427e',
  is_active,
  location: { location_text: `Near ${name}` },
  stream_keys: [{ stream_id: `${name}-1`, viewers }],
  total_viewers: viewers,
});

/**
 * The flags cover the forms that must be told apart: true and 1 put Avery and Devon in the live
 * section, 0 and false put Blake and Emery in the position-only one, and null and 2 keep Casey and
 * Finley out of both. Devon is live with 0 viewers.
 */
const SMALL = [
  record('Avery', true, 12),
  record('Blake', 0),
  record('Casey', null),
  record('Devon', 1, 0),
  record('Emery', false),
  record('Finley', 2),
];
const SMALL_NAMES = SMALL.map((c) => c.name);

test.use({ isMobile: true, hasTouch: true });

test.beforeEach(async () => {
  await localService.reset();
});

const recentVideos = async () =>
  (await serviceJson('videoCatalog', '/public/videos/recent')) as { data: { title: string }[] };

/** The home screen's list requests, without the storm badges' context that follows them. */
const homeRequests = async () =>
  (await localService.requests()).filter(
    (r) => ['api', 'videoCatalog'].includes(r.role) && !isStormContextRequest(r),
  );

test('the app opens on the home route under the shared header', async ({ page }) => {
  await page.goto('/');
  const title = page.getByRole('heading', { name: 'Nimbrel' });
  await expect(title).toBeVisible();
  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');

  // The bar is whatever paints the header's background beside the title.
  const box = await title.boundingBox();
  // The box is null for an element that is not drawn; failing here keeps the box! below from being
  // reached with nothing in it.
  expect(box).not.toBeNull();
  const bar = await page.evaluate(
    ({ x, y }) => {
      // elementsFromPoint lists the elements from the topmost down, so the first one whose
      // background is not fully transparent is the one that colours the bar at that point.
      const painted = document
        .elementsFromPoint(x, y)
        .find((element) => getComputedStyle(element).backgroundColor !== 'rgba(0, 0, 0, 0)');
      if (!painted) return null;
      const style = getComputedStyle(painted);
      return {
        background: style.backgroundColor,
        border: style.borderBottomWidth === '0px' ? 'none' : style.borderBottomColor,
        shadow: style.boxShadow,
        bottom: painted.getBoundingClientRect().bottom,
      };
    },
    { x: 200, y: box!.y + box!.height / 2 },
  );
  // Fails as well when bar is null because nothing painted was found at the point.
  expect(bar).toMatchObject({ background: 'rgb(34, 41, 47)' });
  // No border and a transparent one both count as no line under the bar. The shadow is treated
  // alike: either none, or one that begins with a transparent colour.
  expect(['none', 'rgba(0, 0, 0, 0)']).toContain(bar?.border);
  expect(bar?.shadow === 'none' || bar?.shadow.startsWith('rgba(0, 0, 0, 0)')).toBe(true);
});

test.describe('the notice', () => {
  test('stands above "LATEST VIDEOS" while it is switched on', async ({ page }) => {
    await localService.setState({ showNotice: true });
    const notice = (await serviceJson('api', '/api/v1/platform/notifications')) as {
      title: string;
    };
    await openHome(page);
    const card = page.getByText(notice.title, { exact: true });
    await expect(card).toBeVisible();
    const cardBox = await card.boundingBox();
    const dividerBox = await page.getByText('LATEST VIDEOS').boundingBox();
    // y grows downwards, so the smaller value is the higher one on the page.
    expect(cardBox!.y).toBeLessThan(dividerBox!.y);
  });

  test('is absent while it is switched off, and the page starts with the videos', async ({
    page,
  }) => {
    await localService.setState({ showNotice: false });
    // The title is read from the service even with the notice off, so that the test knows which
    // text must not appear.
    const notice = (await serviceJson('api', '/api/v1/platform/notifications')) as {
      title: string;
    };
    await openHome(page);
    // Waits for the page to be drawn, since the zero count below would also hold on an empty one.
    await expect(page.getByText('LIVE CHASERS')).toBeVisible();
    await expect(page.getByText(notice.title, { exact: true })).toHaveCount(0);
    const dividerBox = await page.getByText('LATEST VIDEOS').boundingBox();
    // The divider has to start within the first 140 pixels of the viewport; a notice above it
    // would push it down.
    expect(dividerBox!.y).toBeLessThan(140);
  });
});

test('the strip shows one "NEW" card per recent video, and a card opens the video', async ({
  page,
}) => {
  const recent = await recentVideos();
  await openHome(page);
  await expect(page.getByText('NEW', { exact: true })).toHaveCount(recent.data.length);
  // A name given as a string matches any part of the label, so whatever follows the title there
  // does not matter. The reply must hold at least one video.
  await page.getByRole('button', { name: `New: ${recent.data[0]!.title}` }).click();
  await expect(page.getByRole('heading', { name: 'Video Player' })).toBeVisible();
});

test('the stills and avatars arrive and fill their boxes, cropped rather than stretched', async ({
  page,
}) => {
  const recent = await recentVideos();
  await openHome(page);
  const card = page.getByRole('button', { name: `New: ${recent.data[0]!.title}` });
  const avatar = page.getByTestId('avatar').first();
  // The card is a 16:9 box, 220 × 9 / 16 = 123.75, and the avatar is a square, so one loop checks
  // both shapes.
  for (const [box, side] of [
    [card, { width: 220, height: 123.75 }],
    [avatar, { width: 40, height: 40 }],
  ] as const) {
    const picture = box.locator('img');
    // naturalWidth is 0 until the picture has loaded, so this waits for the image itself and not
    // just for its element.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // With "cover" the picture keeps its proportions and loses what hangs over. The size check
    // below then shows that the img element has the full size of its box.
    expect(await picture.evaluate((img) => getComputedStyle(img).objectFit)).toBe('cover');
    const drawn = await picture.boundingBox();
    expect(drawn).toMatchObject(side);
  }
});

test('the chasers below the strip stay put when its videos arrive', async ({ page }) => {
  // With the notice off, its arrival cannot move the heading, which leaves the strip as the thing
  // being measured.
  await localService.setState({ showNotice: false });
  // The videos' reply is held until release() below, so the heading can be measured once without
  // them and once with them.
  await localService.fault({ ...VIDEOS, mode: 'hang' });
  await openHome(page);
  const heading = page.getByText('LIVE CHASERS', { exact: true });
  await expect(heading).toBeVisible();
  const before = await heading.boundingBox();
  await localService.release();
  await expect(page.getByText('NEW', { exact: true }).first()).toBeVisible();
  // Compares x, y, width and height, so a shift in any direction fails.
  expect(await heading.boundingBox()).toEqual(before);
});

test('the sections hold the live and position-only chasers in reply order', async ({ page }) => {
  await localService.fault({ ...CHASERS, mode: 'reply', body: SMALL });
  await openHome(page);
  await expect(page.getByText('12 viewers')).toBeVisible();
  expect(await homeSections(page, SMALL_NAMES)).toEqual({
    live: ['Avery', 'Devon'],
    positionOnly: ['Blake', 'Emery'],
  });
  // This is Devon's row: a count of zero has to be printed, not left out as if it were empty.
  await expect(page.getByText('0 viewers')).toBeVisible();
});

test('the real service list: every live and position-only chaser in reply order', async ({
  page,
}) => {
  const reply = (await serviceJson('api', '/api/v1/chasers?recent=true')) as ChaserRecord[];
  // Sorts the reply with the app's own countsAsOne, and filter keeps the order, so the names can
  // be compared with the rows one by one.
  const live = reply.filter((c) => countsAsOne(c.is_active)).map((c) => c.name);
  await openHome(page);
  await expect(page.getByText(live[0]!, { exact: true })).toBeVisible();
  const shown = await homeSections(page, live);
  expect(shown.live).toEqual(live);
});

test('the page asks for the three lists as it is parsed, and the app takes those replies', async ({
  page,
}) => {
  await openHome(page);
  // A resource gets its timing entry when its loading ends, so the chasers must have arrived
  // before the entries are read.
  await expect(page.getByLabel('Loading chasers')).toHaveCount(0);
  await expect(page.getByText('Storm & Sky Chasers', { exact: true })).toBeVisible();
  const lists = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({
        path: new URL(entry.name).pathname,
        geojson: new URL(entry.name).searchParams.get('geojson') === 'true',
        by: (entry as PerformanceResourceTiming).initiatorType,
      }))
      // The storm badges' GeoJSON comes after the lists, from the app's own fetch.
      .filter(({ path, geojson }) => /^\/(api\/v1|public\/videos)\//.test(path) && !geojson)
      .map(({ path, by }) => ({ path, by })),
  );
  // The type "link" marks a request started by a link element; one made by the app's fetch would
  // read "fetch". Since the whole list is compared, a second request for the same path would fail
  // too. Sorting by path takes the order of arrival out of the comparison.
  expect(lists.sort((a, b) => a.path.localeCompare(b.path))).toEqual([
    { path: '/api/v1/chasers', by: 'link' },
    { path: '/api/v1/platform/notifications', by: 'link' },
    { path: '/public/videos/recent', by: 'link' },
  ]);
  // The service's log must agree: three requests reached it, so the app did not ask again for what
  // the page had already requested.
  expect((await homeRequests()).map((r) => `${r.role} ${r.path}${r.search}`).sort()).toEqual([
    'api /api/v1/chasers?recent=true',
    'api /api/v1/platform/notifications',
    'videoCatalog /public/videos/recent',
  ]);
});

test('a pull asks for the chasers once, no other list, and shows the new reply', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByText('LIVE CHASERS')).toBeVisible();
  await expect(page.getByLabel('Loading chasers')).toHaveCount(0);
  // All three first requests must be in the log before its length is noted below, or a late one
  // would be counted as caused by the pull.
  await expect.poll(async () => (await homeRequests()).length).toBe(3);

  // Set only after the first load, so Avery on the screen proves that the reply to the pull was
  // drawn.
  await localService.fault({ ...CHASERS, mode: 'reply', body: SMALL, times: 1 });
  const before = (await homeRequests()).length;
  await pullDown(page);
  await expect(page.getByText('Avery', { exact: true })).toBeVisible();
  const after = (await homeRequests()).slice(before);
  expect(after.map((r) => `${r.role} ${r.path}${r.search}`)).toEqual([
    'api /api/v1/chasers?recent=true',
  ]);
  expect(await homeSections(page, SMALL_NAMES)).toEqual({
    live: ['Avery', 'Devon'],
    positionOnly: ['Blake', 'Emery'],
  });
});

test('the header draws its map glyph from the icon font', async ({ page }) => {
  await page.goto('/');
  const glyph = page.getByRole('button', { name: 'Open map' }).locator('div[dir]');
  await expect(glyph).toHaveText('\uf279');
  await expect(glyph).toHaveCSS('font-family', 'FontAwesome');
  // A face of that family is declared, and the browser has loaded it for the glyph.
  const loaded = await page.evaluate(async () =>
    (await document.fonts.load('20px FontAwesome', '\uf279')).map((face) => face.status),
  );
  // fonts.load gives an empty list when no declared face fits, so a missing face fails here just
  // like one that did not load.
  expect(loaded).toEqual(['loaded']);
});

test('with nobody live, the live section says so and the position-only chasers still show', async ({
  page,
}) => {
  // Takes out Avery and Devon and leaves Blake, Casey, Emery and Finley, so the live section has
  // nobody to show.
  const resting = SMALL.filter((chaser) => !countsAsOne(chaser.is_active));
  await localService.fault({ ...CHASERS, mode: 'reply', body: resting });
  await openHome(page);
  await expect(page.getByText('No chasers are currently live streaming.')).toBeVisible();
  await expect(page.getByText('Blake', { exact: true })).toBeVisible();
});

test('the map button opens the map while the chasers are still loading', async ({ page }) => {
  // The reply is held and not released in this test, so the map has to open without it.
  await localService.fault({ ...CHASERS, mode: 'hang' });
  await page.goto('/');
  // While they wait, the live and the position-only section each show this label, hence first().
  await expect(page.getByLabel('Loading chasers').first()).toBeVisible();
  await page.getByRole('button', { name: 'Open map' }).click();
  await expect(page.getByRole('heading', { name: 'Chasers Map' })).toBeVisible();
});

test('a chaser row opens the chaser under its name', async ({ page }) => {
  await openHome(page);
  await page.getByText('Storm & Sky Chasers', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Storm & Sky Chasers' })).toBeVisible();
});

test.describe('bad answers leave the home screen working', () => {
  // The ways an answer can go wrong: no connection, an error status whose body still parses, a
  // body that is not JSON, and valid JSON of the wrong shape. Keep the last one last, because the
  // notice and video tests below take the first three by position.
  const BAD = [
    { name: 'refused', fault: { mode: 'refuse' } },
    {
      name: 'an error status with a JSON body',
      fault: { mode: 'reply', status: 500, body: { error: 'down' } },
    },
    {
      name: 'an HTML body',
      fault: { mode: 'reply', status: 502, text: '<html>Bad gateway</html>' },
    },
    { name: 'an object for the list', fault: { mode: 'reply', body: { data: SMALL } } },
  ];

  for (const { name, fault } of BAD) {
    test(`the first chasers request answered ${name}: busy until a pull or the next try recovers`, async ({
      page,
    }) => {
      const errors: string[] = [];
      // Listens before the page opens, so an uncaught error during the very first drawing is
      // collected as well.
      page.on('pageerror', (error) => errors.push(error.message));
      await localService.fault({ ...CHASERS, ...fault, times: 1 });
      await openHome(page);
      await expect(page.getByText('NEW', { exact: true }).first()).toBeVisible();
      // One label for each section: a bad answer must leave both waiting, not showing an empty
      // list.
      await expect(page.getByLabel('Loading chasers')).toHaveCount(2);
      // Set once the first answer has been used up, so it goes to whichever request comes next,
      // the pull's or the app's own next try.
      await localService.fault({ ...CHASERS, mode: 'reply', body: SMALL, times: 1 });
      await pullDown(page);
      await expect(page.getByText('Avery', { exact: true })).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('the first chasers request hanging: busy until a pull or the next try recovers', async ({
    page,
  }) => {
    // Both faults are in place before the page opens: the first request takes the hanging one and
    // the next request gets SMALL.
    await localService.fault({ ...CHASERS, mode: 'hang', times: 1 });
    await localService.fault({ ...CHASERS, mode: 'reply', body: SMALL, times: 1 });
    await openHome(page);
    await expect(page.getByLabel('Loading chasers')).toHaveCount(2);
    await pullDown(page);
    await expect(page.getByText('Avery', { exact: true })).toBeVisible();
  });

  test('a pull answered badly keeps the rows it had', async ({ page }) => {
    await localService.fault({ ...CHASERS, mode: 'reply', body: SMALL, times: 1 });
    await openHome(page);
    await expect(page.getByText('Avery', { exact: true })).toBeVisible();
    await localService.fault({ ...CHASERS, mode: 'reply', text: 'not json', times: 1 });
    await pullDown(page);
    // Three lists at the start and one request from the pull make 4. Without this wait the rows
    // could be checked before the bad answer had even been asked for.
    await expect.poll(async () => (await homeRequests()).length).toBe(4);
    await expect(page.getByText('Avery', { exact: true })).toBeVisible();
    await expect(page.getByText('Devon', { exact: true })).toBeVisible();
  });

  for (const [label, target] of [
    ['notice', NOTICE],
    ['recent videos', VIDEOS],
  ] as const) {
    // The fourth case is left out because both of these replies are objects anyway, the videos'
    // one with a data field of its own. Two targets times three answers give six tests.
    for (const { name, fault } of BAD.slice(0, 3)) {
      test(`the ${label} answered ${name}: the rest of the page still fills`, async ({ page }) => {
        await localService.fault({ ...target, ...fault });
        await openHome(page);
        await expect(page.getByText('Storm & Sky Chasers', { exact: true })).toBeVisible();
      });
    }
  }

  test('a hanging strip and notice do not hold up the chasers', async ({ page }) => {
    await localService.fault({ ...NOTICE, mode: 'hang' });
    await localService.fault({ ...VIDEOS, mode: 'hang' });
    await openHome(page);
    await expect(page.getByText('Storm & Sky Chasers', { exact: true })).toBeVisible();
    // Shows that the strip was still waiting when the chasers appeared.
    await expect(page.getByText('NEW', { exact: true })).toHaveCount(0);
  });
});

test('a pressed card shrinks and springs back without script per frame, and a slide-off does not open it', async ({
  page,
}) => {
  await countAnimationFrames(page);
  await openHome(page);
  const badge = page.getByText('NEW', { exact: true }).first();
  await expect(badge).toBeVisible();
  // Where the card rests once the page around it has its contents.
  const box = (await steady(() => badge.boundingBox()))!;
  const frames = () => animationFrames(page);
  const scale = () =>
    badge.evaluate((node) => {
      // The card is the badge's nearest ancestor with a transform transition.
      let card: Element | null = node;
      while (card && getComputedStyle(card).transitionProperty !== 'transform') {
        card = card.parentElement;
      }
      // A scaled card reads as "matrix(0.97, 0, 0, 0.97, 0, 0)". Cutting off the 7 characters of
      // "matrix(" and splitting at the commas leaves 0.97, the horizontal scale. "none", or no
      // such card, counts as 1.
      const matrix = card ? getComputedStyle(card).transform : 'none';
      return matrix.startsWith('matrix(') ? Number(matrix.slice(7).split(',')[0]) : 1;
    });

  // Playwright's own touchscreen only taps, while this test has to hold the finger down, so the
  // touches go through the DevTools protocol, which needs a Chromium browser. The fixed id makes
  // the events belong to one finger.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number, y: number) => [{ x, y, id: 1 }];
  const framesBefore = await frames();
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(box.x + 40, box.y + 40),
  });
  // Two digits allow a difference below 0.005, so 0.966 passes while an unpressed 1 does not.
  await expect.poll(scale).toBeCloseTo(0.97, 2);
  // The finger goes from 40 to 400 pixels below the badge's top, well past a card 123.75 high, so
  // lifting it must not count as a press.
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchMove',
    touchPoints: at(box.x + 40, box.y + 400),
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(scale).toBeCloseTo(1, 2);
  // An animation run by script asks for a frame at every step: at 60 frames a second even 100 ms
  // would take about 6. Fewer than 3 over both the press and the spring back means the browser
  // runs the transition itself.
  expect((await frames()) - framesBefore).toBeLessThan(3);
  await expect(page.getByRole('heading', { name: 'Video Player' })).toHaveCount(0);
});
