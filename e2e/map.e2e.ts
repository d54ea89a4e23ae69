import { expect, type Page, test } from '@playwright/test';
import jpeg from 'jpeg-js';

import { REQUEST_DEADLINE_MS } from '../src/services/getJson';
import { isAlertTile, isChasersFeed, openMap, openMapWithOwnLog } from './journeys';
import {
  colourAt,
  isAlertPink,
  isBareLand,
  isMarkerBlue,
  isMarkerRed,
  isVivid,
} from './mapColours';
import {
  BODY,
  DIXIE,
  EMPTY,
  KYLE,
  mapDrawn,
  OVERLAP,
  pixelOf,
  tapUntilOpen,
  WINTER,
} from './mapPlaces';
import { steady } from './page';
import { type LoggedRequest, localService } from './service';

const isRadarTile = (r: LoggedRequest) =>
  r.role === 'weatherTiles' && r.path.startsWith('/tileserver/radar/');

async function tap(page: Page, place: [number, number], shift?: { x: number; y: number }) {
  const { x, y } = await pixelOf(page, place, shift);
  await page.mouse.click(x, y);
}

test.beforeEach(async () => {
  await localService.reset();
  await localService.setState({ radarIdentifier: 'n0q/1766448000' });
});

test('the map shows both markers, the alert areas and, once its scan is known, the radar', async ({
  page,
}) => {
  await openMapWithOwnLog(page);

  const live = await colourAt(page, await pixelOf(page, DIXIE, BODY));
  expect(isMarkerRed(live), `live marker ${live}`).toBe(true);
  const offline = await colourAt(page, await pixelOf(page, KYLE, BODY));
  expect(isMarkerBlue(offline), `offline marker ${offline}`).toBe(true);
  const winter = await colourAt(page, await pixelOf(page, WINTER));
  expect(isAlertPink(winter), `winter storm area ${winter}`).toBe(true);
  const empty = await colourAt(page, await pixelOf(page, EMPTY));
  expect(isBareLand(empty), `empty land ${empty}`).toBe(true);

  const log = await localService.requests();
  const radar = log.filter(isRadarTile);
  expect(radar.length).toBeGreaterThan(0);
  for (const tile of radar) {
    expect(tile.path).toMatch(/^\/tileserver\/radar\/n0q%2F1766448000\/\d+\/\d+\/\d+\.png$/);
    expect(tile.status).toBe(200);
  }
  const radarRequest = log.findIndex((r) => r.role === 'weatherData');
  expect(radarRequest).toBeGreaterThanOrEqual(0);
  expect(log.findIndex(isRadarTile)).toBeGreaterThan(radarRequest);
});

test('a scan named like a source or layer of the style or of our own still leaves everything drawn', async ({
  page,
}) => {
  // One page walked through every name keeps the run short: each name opens the map afresh.
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const names = [
    'base',
    'land',
    'railway',
    'radar',
    'chasersSource',
    'alerts',
    'offlineChasers',
    'onlineChasers',
  ];
  for (const identifier of names) {
    await localService.reset();
    await localService.setState({ radarIdentifier: identifier });
    await openMapWithOwnLog(page);
    await expect(page.getByRole('heading', { name: 'Chasers Map' })).toBeVisible();

    const live = await colourAt(page, await pixelOf(page, DIXIE, BODY));
    expect([identifier, isMarkerRed(live)]).toEqual([identifier, true]);
    const winter = await colourAt(page, await pixelOf(page, WINTER));
    expect([identifier, isAlertPink(winter)]).toEqual([identifier, true]);
    // The tile server draws only scans of the usual form and answers 404 for these names; what
    // counts here is that the radar asked for the tiles of the scan it was given.
    await expect
      .poll(async () =>
        (await localService.requests()).some(
          (r) => isRadarTile(r) && r.path.startsWith(`/tileserver/radar/${identifier}/`),
        ),
      )
      .toBe(true);
  }
  expect(errors).toEqual([]);
});

test('the home screen does not wait for the map library, which loads when the map opens', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  // Idle time fetches the chunk ahead once the rows are drawn, so they are held back while the
  // drawn home screen is checked.
  await localService.fault({
    role: 'api',
    path: '/api/v1/chasers',
    query: { recent: 'true' },
    mode: 'hang',
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Open map' })).toBeVisible();
  const mapChunk = (path: string) => /\/mapLibreChunk-[0-9a-f]+\.js$/.test(path);
  expect(scripts.some(mapChunk)).toBe(false);
  await localService.release();
  await page.getByRole('button', { name: 'Open map' }).click();
  await expect(page.locator('.maplibregl-canvas')).toBeVisible();
  expect(scripts.some(mapChunk)).toBe(true);
});

test("the map library's workers run the build's own worker file, named by its content", async ({
  page,
}) => {
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  await openMap(page);
  expect(workers).not.toEqual([]);
  for (const address of workers) {
    expect(new URL(address).pathname).toMatch(
      /^\/_expo\/static\/js\/web\/maplibre-gl-csp-worker-[0-9a-f]{32}\.js$/,
    );
  }
});

test('without a radar scan the map still shows chasers and alerts, and asks for no radar', async ({
  page,
}) => {
  await localService.fault({
    role: 'weatherData',
    path: '/data/current/1/current',
    mode: 'refuse',
  });
  await openMapWithOwnLog(page);
  const live = await colourAt(page, await pixelOf(page, DIXIE, BODY));
  expect(isMarkerRed(live), `live marker ${live}`).toBe(true);
  const log = await localService.requests();
  expect(log.filter((entry) => entry.role === 'weatherData').length).toBeGreaterThan(0);
  expect(log.filter(isRadarTile)).toEqual([]);
});

test('a lone chaser inside an alert rises alone, and "Go to Chaser" opens its screen', async ({
  page,
}) => {
  await openMapWithOwnLog(page);
  // The sheet rises by a CSS transition, which needs the popup laid out where it starts.
  await page.evaluate(() => {
    const counted = window as unknown as { rises: number };
    counted.rises = 0;
    document.addEventListener('transitionrun', (event) => {
      if (event.propertyName === 'transform') counted.rises += 1;
    });
  });
  await tap(page, DIXIE);
  await expect(page.getByRole('heading', { name: 'Dixie Alley Wx' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { rises: number }).rises))
    .toBeGreaterThan(0);
  const sheet = page.getByTestId('popover-content');
  await expect(sheet.getByText('I-20 W of Jackson, MS')).toBeVisible();
  // (The home screen beneath carries the chaser's storm badge, out of sight.)
  await expect(page.getByText('Tornado Warning').filter({ visible: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Go to Chaser' }).click();
  await expect(page.getByRole('heading', { name: 'Dixie Alley Wx' })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Go to Chaser' })).toHaveCount(0);
  // The chaser's screen counts the viewers of the stream the map feature names.
  await expect(page.getByText(/\b67 viewers/).filter({ visible: true })).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Chasers Map' })).toBeHidden();
});

test('a lone alert tells its event and its expiry in local time with how far off it is', async ({
  page,
}) => {
  await openMapWithOwnLog(page);
  await tap(page, WINTER);
  await expect(page.getByRole('heading', { name: 'Winter Storm Warning' })).toBeVisible();
  const sheet = page.getByTestId('popover-content');
  await expect(sheet.getByText('Expires:', { exact: true })).toBeVisible();
  await expect(
    sheet.getByText(/^[A-Z][a-z]+ \d{1,2}, \d{4} \d{1,2}:\d{2} [AP]M \(in a day\)$/),
  ).toBeVisible();
});

test('overlapping alerts open as folded rows in their colours that unfold on a press', async ({
  page,
}) => {
  await openMapWithOwnLog(page);
  await tap(page, OVERLAP);
  await expect(page.getByRole('heading', { name: 'Alerts' })).toBeVisible();
  // Home, beneath the map, shows a chaser's badge of the same name.
  const sheet = page.getByRole('dialog', { name: 'Alerts' });
  await expect(sheet.getByText('Severe Thunderstorm Warning')).toBeVisible();
  await expect(sheet.getByText('Flash Flood Warning')).toBeVisible();
  await expect(page.getByText(/^Expires in .+ $/)).toHaveCount(2);
  const dots = page.getByTestId('alert-dot');
  await expect(dots).toHaveCount(2);
  const colours = await dots.evaluateAll((all) =>
    all.map((dot) => getComputedStyle(dot).backgroundColor),
  );
  expect(colours.sort()).toEqual(['rgb(139, 0, 0)', 'rgb(255, 165, 0)']);
  await expect(page.getByText(/Between 2 and 4 inches/)).toHaveCount(0);

  await sheet.getByText('Flash Flood Warning').click();
  await expect(page.getByText(/Between 2 and 4 inches of rain have fallen\./)).toBeVisible();

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Alerts' })).toHaveCount(0);
});

test('a tap on the dimmed map above the sheet closes it', async ({ page }) => {
  await openMapWithOwnLog(page);
  await tap(page, OVERLAP);
  await expect(page.getByRole('heading', { name: 'Alerts' })).toBeVisible();
  // Once it has risen: the dimmed map is what lies above it then.
  const popup = (await steady(() => page.getByTestId('popover-popup').boundingBox()))!;
  expect(popup.y).toBeGreaterThan(40);
  // A tap on the sheet's own title leaves it open.
  await page.getByRole('heading', { name: 'Alerts' }).click();
  await page.waitForTimeout(400);
  await expect(page.getByRole('heading', { name: 'Alerts' })).toBeVisible();

  await page.mouse.click(popup.x + popup.width / 2, popup.y / 2);
  await expect(page.getByRole('heading', { name: 'Alerts' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
});

test('a tap on empty map leaves the sheet closed', async ({ page }) => {
  await openMapWithOwnLog(page);
  await tap(page, EMPTY);
  // As long as a sheet takes to open from a tap on a marker: none does.
  await page.waitForTimeout(800);
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
});

test('a minute on refetches chasers and alerts with a new stamp, and radar only for a new scan', async ({
  page,
}) => {
  await page.clock.install();
  await page.clock.resume();
  await openMapWithOwnLog(page);
  const before = await steady(() => localService.requests());
  const stamps = new Set(before.filter(isChasersFeed).map((r) => r.query.t));
  expect(stamps.size).toBe(1);
  const radarBefore = before.filter(isRadarTile).length;

  await page.clock.fastForward(60_000);
  await expect
    .poll(
      async () =>
        new Set((await localService.requests()).filter(isChasersFeed).map((r) => r.query.t)).size,
    )
    .toBe(2);
  const after = await steady(() => localService.requests());
  const [first, second] = [...new Set(after.filter(isChasersFeed).map((r) => Number(r.query.t)))];
  expect(second! - first!).toBeGreaterThanOrEqual(60_000);
  expect(
    after.filter((r) => isAlertTile(r) && Number(r.query.t) === second).length,
  ).toBeGreaterThan(0);
  expect(after.filter(isRadarTile).length).toBe(radarBefore);
  expect(after.filter((r) => r.role === 'weatherData')).toHaveLength(2);

  await localService.setState({ radarIdentifier: 'n0q/1766448300' });
  await page.clock.fastForward(60_000);
  await expect
    .poll(
      async () =>
        (await localService.requests()).filter(
          (r) => isRadarTile(r) && r.path.includes('n0q%2F1766448300'),
        ).length,
    )
    .toBeGreaterThan(0);
});

/** How many pixels of `box` in a JPEG frame are strongly coloured (radar echoes, markers). */
function colourfulPixels(
  frame: Buffer,
  box: { x: number; y: number; width: number; height: number },
) {
  const shot = jpeg.decode(frame, { useTArray: true });
  let count = 0;
  for (let y = Math.round(box.y); y < box.y + box.height; y += 1) {
    for (let x = Math.round(box.x); x < box.x + box.width; x += 1) {
      const at = (y * shot.width + x) * 4;
      if (isVivid([shot.data[at]!, shot.data[at + 1]!, shot.data[at + 2]!])) count += 1;
    }
  }
  return count;
}

test('a new scan and a new minute redraw the radar and markers without a blank frame', async ({
  page,
}) => {
  await page.clock.install();
  await page.clock.resume();
  await openMapWithOwnLog(page);
  // The Plains and the Mid-South, where the radar's storm systems and most markers are.
  const centre = await pixelOf(page, [-96.5, 36.5]);
  const box = { x: centre.x - 90, y: centre.y - 60, width: 180, height: 120 };
  const before = colourfulPixels(await page.screenshot({ type: 'jpeg', quality: 90 }), box);
  expect(before).toBeGreaterThan(1000);

  // Every frame the page paints, from just before the swap on.
  const cdp = await page.context().newCDPSession(page);
  const frames: number[] = [];
  cdp.on('Page.screencastFrame', (frame) => {
    void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId });
    frames.push(colourfulPixels(Buffer.from(frame.data, 'base64'), box));
  });
  await cdp.send('Page.startScreencast', { format: 'jpeg', quality: 90, everyNthFrame: 1 });
  await localService.clearRequests();
  await localService.setState({ radarIdentifier: 'n0q/1766448300' });
  await page.clock.fastForward(60_000);
  await expect
    .poll(async () =>
      (await localService.requests()).some(
        (r) => isRadarTile(r) && r.path.includes('1766448300') && r.status === 200,
      ),
    )
    .toBe(true);
  // Until the page stops painting: the new scan is drawn. (A screenshot here would be painted
  // into the screencast itself.)
  await steady(async () => frames.length);
  await cdp.send('Page.stopScreencast');
  await cdp.detach();

  // Each scan lays its storms out differently: no frame on the way from the old picture to the
  // new one may lose half of what the sparser of the two shows.
  const after = frames.at(-1) ?? 0;
  expect(after).toBeGreaterThan(1000);
  expect(frames.length).toBeGreaterThan(0);
  expect(Math.min(...frames)).toBeGreaterThan(Math.min(before, after) / 2);
  const log = await localService.requests();
  expect(log.filter((r) => isRadarTile(r) && r.path.includes('1766448000'))).toEqual([]);
});

test('going to a chaser and back finds the map where it was left, sheet closed', async ({
  page,
}) => {
  await openMapWithOwnLog(page);
  const start = await pixelOf(page, EMPTY);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x - 60, start.y + 40, { steps: 8 });
  // Holding still before letting go leaves no momentum, so the map ends exactly 60, 40 away.
  await page.waitForTimeout(400);
  await page.mouse.up();
  await mapDrawn(page);
  const moved = { x: -60, y: 40 };

  await tap(page, DIXIE, moved);
  await expect(page.getByRole('heading', { name: 'Dixie Alley Wx' })).toBeVisible();
  await page.getByRole('button', { name: 'Go to Chaser' }).click();
  await expect(page.getByRole('heading', { name: 'Chasers Map' })).toBeHidden();

  await page.getByRole('button', { name: 'Chasers Map, back' }).click();
  await expect(page.getByRole('heading', { name: 'Chasers Map' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
  // The user's pan stayed: the chaser is still where the drag left it.
  await tapUntilOpen(page, DIXIE, page.getByRole('heading', { name: 'Dixie Alley Wx' }), moved);
});

test.describe('a failing weather or chasers feed leaves the map working until the next minute', () => {
  const badAnswers: [string, Record<string, unknown>][] = [
    ['refused', { mode: 'refuse' }],
    ['an error status with a JSON body', { mode: 'reply', status: 500, body: { error: 'down' } }],
    ['an HTML body', { mode: 'reply', status: 200, text: '<html>busy</html>' }],
    ['hanging', { mode: 'hang' }],
  ];

  // Each test has a scan of its own, so that tiles a finished test still had on their way
  // cannot count for the next.
  const scanTiles = async (scan: string) =>
    (await localService.requests()).filter(
      (r) => isRadarTile(r) && r.path.includes(encodeURIComponent(scan)),
    );

  for (const [index, [name, answer]] of badAnswers.entries()) {
    test(`the radar scan ${name}: no radar, then the next minute's scan draws it`, async ({
      page,
    }) => {
      const scan = `n0q/17664490${index}0`;
      await localService.setState({ radarIdentifier: scan });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await localService.fault({
        role: 'weatherData',
        path: '/data/current/1/current',
        times: 1,
        ...answer,
      });
      await page.clock.install();
      await page.clock.resume();
      await openMapWithOwnLog(page);
      expect(await scanTiles(scan)).toEqual([]);
      const live = await colourAt(page, await pixelOf(page, DIXIE, BODY));
      expect(isMarkerRed(live), `live marker ${live}`).toBe(true);

      await page.clock.fastForward(60_000);
      await expect.poll(async () => (await scanTiles(scan)).length).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    });
  }

  test('a radar scan answered late still draws the radar when it comes', async ({ page }) => {
    const scan = 'n0q/1766449900';
    await localService.setState({ radarIdentifier: scan });
    await localService.fault({
      role: 'weatherData',
      path: '/data/current/1/current',
      mode: 'delay',
      ms: 3000,
      times: 1,
    });
    await openMapWithOwnLog(page);
    await expect
      .poll(async () => (await scanTiles(scan)).length, { timeout: 10_000 })
      .toBeGreaterThan(0);
  });

  test('the chasers feed answering HTML: alerts still show, and the next minute brings the markers', async ({
    page,
  }) => {
    // No radar, whose colours could pass for a marker's.
    await localService.fault({
      role: 'weatherData',
      path: '/data/current/1/current',
      mode: 'refuse',
    });
    await page.clock.install();
    await page.clock.resume();
    await openMapWithOwnLog(page, () =>
      localService.fault({
        role: 'api',
        path: '/api/v1/chasers',
        query: { geojson: 'true' },
        mode: 'reply',
        text: '<html>busy</html>',
        times: 1,
      }),
    );
    const marker = async () => colourAt(page, await pixelOf(page, DIXIE, BODY));
    const before = await marker();
    expect(isMarkerRed(before), `no marker yet ${before}`).toBe(false);
    const winter = await colourAt(page, await pixelOf(page, WINTER));
    expect(isAlertPink(winter), `winter storm area ${winter}`).toBe(true);

    await page.clock.fastForward(60_000);
    await expect.poll(async () => isMarkerRed(await marker())).toBe(true);
  });

  test('the chasers feed hanging: the next minute asks again rather than waiting, and brings the markers', async ({
    page,
  }) => {
    await localService.fault({
      role: 'weatherData',
      path: '/data/current/1/current',
      mode: 'refuse',
    });
    await page.clock.install();
    await page.clock.resume();
    await openMapWithOwnLog(page, () =>
      localService.fault({
        role: 'api',
        path: '/api/v1/chasers',
        query: { geojson: 'true' },
        mode: 'hang',
        times: 1,
      }),
    );
    const marker = async () => colourAt(page, await pixelOf(page, DIXIE, BODY));

    await page.clock.fastForward(60_000);
    await expect
      .poll(async () => (await localService.requests()).filter(isChasersFeed).length)
      .toBe(2);
    await expect.poll(async () => isMarkerRed(await marker())).toBe(true);
  });
});

test("a refused style is asked for again until it comes, the map's header and list usable meanwhile", async ({
  page,
}) => {
  const isStyle = (r: LoggedRequest) => r.role === 'mapStyle' && r.path.endsWith('/style.json');
  await localService.fault({
    role: 'mapStyle',
    path: '/styles/dark-matter/style.json',
    mode: 'refuse',
    times: 2,
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Open map' }).click();
  await expect(page.getByRole('heading', { name: 'Chasers Map' })).toBeVisible();
  await page.getByRole('button', { name: 'List of chasers and alerts' }).click();
  await expect(page.getByRole('dialog', { name: 'Chasers and alerts' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();

  await expect
    .poll(async () => (await localService.requests()).filter(isStyle).length, { timeout: 10_000 })
    .toBe(3);
  await expect
    .poll(async () => isMarkerRed(await colourAt(page, await pixelOf(page, DIXIE, BODY))))
    .toBe(true);
});

test('a style that never answers is given up after the deadline and asked for again', async ({
  page,
}) => {
  const isStyle = (r: LoggedRequest) => r.role === 'mapStyle' && r.path.endsWith('/style.json');
  await localService.fault({
    role: 'mapStyle',
    path: '/styles/dark-matter/style.json',
    mode: 'hang',
    times: 1,
  });
  await page.clock.install();
  await page.clock.resume();
  await page.goto('/map');
  await expect(page.getByRole('heading', { name: 'Chasers Map' })).toBeVisible();
  await expect.poll(async () => (await localService.requests()).filter(isStyle).length).toBe(1);

  // Past the request's deadline and the first wait of the back-off.
  await page.clock.fastForward(REQUEST_DEADLINE_MS + 2_000);
  await expect.poll(async () => (await localService.requests()).filter(isStyle).length).toBe(2);
  await expect
    .poll(async () => isMarkerRed(await colourAt(page, await pixelOf(page, DIXIE, BODY))))
    .toBe(true);
});
