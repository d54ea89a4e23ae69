// `npm run bench`: the web build in headless Chromium against the local service, each figure
// as a ratio against a one-component Expo app built from the same packages.
import { gzipSync } from 'node:zlib';

import { type Browser, chromium, type Page } from '@playwright/test';

import { CHASER_TABLE } from '../local-service/data/chaserTable';
import { CONTROL_OFFSET } from '../local-service/roles';
import { startLocalService } from '../local-service/service';
import { localBuildSettings } from '../local-service/settings';
import { findChromium } from '../e2e/chromium';
import { controlClient, isStormContextRequest } from '../e2e/service';
import { exportWeb } from '../scripts/exportWeb';
import { serveStatic, type StaticServer } from '../scripts/serveStatic';
import { framesDuringTilePress } from './animationFrames';
import { openAndSee, tapToChaser, watchFor } from './firstPaint';
import { generatedChasers } from './chasers';
import { soakMap } from './mapSoak';
import { soakMultiView } from './multiViewSoak';
import { appLiveStart, barePlayerFirstFrame, serveBarePlayer } from './liveStream';
import {
  type DirectScreen,
  directFirstFrame,
  directScreen,
  directScreenDrawn,
} from './directScreens';
import { mainThreadBlocking, serveBareMap } from './mapBlocking';
import { measureSheetMotion } from './sheetMotion';
import { countRequests } from './requestCounts';
import { buildReferenceApp } from './referenceApp';
import { type Figure, median, printTable } from './stats';

const RUNS = 5;
const MAP_REFRESHES = 60;
const MULTI_VIEW_SECONDS = 120;
// The local stream's frame rate; a tile that keeps up decodes nearly all of its frames.
const STREAM_FPS = 25;
// The commits that start a motion and the close button's own press feedback; a motion moved
// from script writes once a frame, 12 to 18 times.
const SHEET_WRITES = 4;
// NIMBREL_BENCH_PORT moves every port the bench takes: the reference, the app and its
// development build, then the local service's roles and control port ten further on.
const BASE_PORT = Number(process.env.NIMBREL_BENCH_PORT ?? 19800);
const REFERENCE_PORT = BASE_PORT;
const APP_PORT = BASE_PORT + 1;
const DEV_APP_PORT = BASE_PORT + 2;
const BARE_PLAYER_PORT = BASE_PORT + 3;
const BARE_MAP_PORT = BASE_PORT + 4;
const SERVICE_PORT = BASE_PORT + 10;
const FIRST_LIVE = 'Dana Whitfield';
/** The local service's live chasers, each of whom the home page asks a storm context for. */
const LIVE_CHASERS = CHASER_TABLE.filter(({ active }) => active === true || active === 1).length;
// Long after the app's first frame (about 300 ms here), and well inside the fetch deadline.
const REPLY_HELD_MS = 1000;
const control = controlClient(`http://127.0.0.1:${SERVICE_PORT + CONTROL_OFFSET}`);

/** gzip bytes of the scripts the page had fetched by `until` (page time). */
async function scriptBytesBefore(page: Page, until: number): Promise<number> {
  const urls = await page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script')
        .filter((e) => (e as PerformanceResourceTiming).responseEnd <= limit)
        .map((e) => e.name),
    until,
  );
  let total = 0;
  for (const url of urls) {
    total += gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer())).length;
  }
  return total;
}

async function freshPage(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  return { context, page: await context.newPage() };
}

async function measureReference(browser: Browser, reference: StaticServer) {
  const paints: number[] = [];
  let bytes = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await freshPage(browser);
    // Nothing asks the page anything until it has loaded, as for the app.
    await page.goto(reference.origin);
    const fcp = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    paints.push(fcp);
    bytes = await scriptBytesBefore(page, fcp + 1);
    await context.close();
  }
  return { fcp: median(paints), bytes };
}

async function measureHome(browser: Browser, app: StaticServer) {
  const frames: number[] = [];
  const paints: number[] = [];
  const fcps: number[] = [];
  const taps: number[] = [];
  let bytes = 0;
  for (let run = 0; run < RUNS; run += 1) {
    await control.reset();
    const { context, page } = await freshPage(browser);
    await watchFor(page, FIRST_LIVE);
    const seen = await openAndSee(page, app.origin);
    frames.push(seen.frame);
    paints.push(seen.paint);
    fcps.push(seen.fcp);
    bytes = await scriptBytesBefore(page, seen.frame);
    // The first tap of a page loads the chaser screen's chunk unless idle time has fetched it.
    taps.push(await tapToChaser(page, FIRST_LIVE));
    await context.close();
  }
  return {
    firstRowFrame: median(frames),
    firstRowPaint: median(paints),
    fcp: median(fcps),
    tap: median(taps),
    bytes,
  };
}

/**
 * Reply arrival → first row painted, for a reply of `count` chasers; and the rows mounted. The
 * reply is held back until the app has long drawn its first frame, so that the figure measures
 * reading and drawing the list rather than the app's start.
 */
async function measureList(browser: Browser, app: StaticServer, count: number) {
  const times: number[] = [];
  let mounted = 0;
  const body = generatedChasers(count);
  for (let run = 0; run < RUNS; run += 1) {
    await control.reset();
    await control.fault({
      role: 'api',
      path: '/api/v1/chasers',
      query: { recent: 'true' },
      mode: 'reply',
      ms: REPLY_HELD_MS,
      body,
    });
    const { context, page } = await freshPage(browser);
    await watchFor(page, 'Bench Chaser 1');
    const seen = await openAndSee(page, app.origin);
    const arrived = await page.evaluate(
      () =>
        (
          performance
            .getEntriesByType('resource')
            .find((e) => e.name.includes('recent=true')) as PerformanceResourceTiming
        ).responseEnd,
    );
    times.push(seen.paint - arrived);
    await page.waitForTimeout(500);
    mounted = await page.getByText(/^Bench Chaser \d+$/).count();
    await context.close();
  }
  return { time: median(times), mounted };
}

/**
 * What the home page asks for on mount: its lists, then the storm badges' context (the chasers
 * GeoJSON and the alert tiles its live chasers stand in), and whether every list went out first.
 */
async function countHomeRequests(browser: Browser, app: StaticServer) {
  await control.reset();
  const { context, page } = await freshPage(browser);
  await page.goto(app.origin);
  await page.getByText(FIRST_LIVE, { exact: true }).waitFor();
  await page.waitForTimeout(1000);
  const log = await control.requests();
  const storm = log.filter(isStormContextRequest);
  const lists = log.filter(
    (r) => ['api', 'videoCatalog'].includes(r.role) && !isStormContextRequest(r),
  );
  const lastList = Math.max(...lists.map((r) => log.indexOf(r)));
  await context.close();
  return {
    lists: lists.length,
    geojson: storm.filter((r) => r.role === 'api').length,
    tiles: storm.filter((r) => r.role === 'weatherTiles').length,
    listsFirst: storm.every((r) => log.indexOf(r) > lastList),
  };
}

/**
 * Main-thread blocking over the first 12 s with the CPU slowed 4×, of the map opened from its
 * address, of a bare maplibre-gl page drawing the same, and of the blank reference app. The
 * three pages take turns, so that a change in the machine's load falls on all of them.
 */
async function measureMapBlocking(
  browser: Browser,
  urls: { map: string; bareMap: string; blank: string },
) {
  const runs = { map: [] as number[], bareMap: [] as number[], blank: [] as number[] };
  let longest = 0;
  for (let run = 0; run < RUNS; run += 1) {
    for (const key of ['map', 'bareMap', 'blank'] as const) {
      const blocking = await mainThreadBlocking(browser, urls[key]);
      runs[key].push(blocking.blockingMs);
      if (key === 'map') longest = Math.max(longest, blocking.longestMs);
    }
  }
  return {
    map: median(runs.map),
    bareMap: median(runs.bareMap),
    blank: median(runs.blank),
    longest,
  };
}

/** Home's first row and the chaser and video screens opened from their addresses, taking turns. */
async function measureDirectScreens(
  browser: Browser,
  app: StaticServer,
  screens: { chaser: DirectScreen; video: DirectScreen },
) {
  const home: number[] = [];
  const chaser: number[] = [];
  const video: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    await control.reset();
    const { context, page } = await freshPage(browser);
    await watchFor(page, FIRST_LIVE);
    home.push((await openAndSee(page, app.origin)).frame);
    await context.close();
    chaser.push(await directScreenDrawn(browser, app.origin, screens.chaser));
    video.push(await directScreenDrawn(browser, app.origin, screens.video));
  }
  return { home: median(home), chaser: median(chaser), video: median(video) };
}

/**
 * The chaser whose row the bench presses: the stream, and the screen of the chaser's address
 * (its header title and the viewers line under the player).
 */
async function firstLive(apiOrigin: string): Promise<{ streamId: string; screen: DirectScreen }> {
  const chasers = (await (await fetch(`${apiOrigin}/api/v1/chasers?recent=true`)).json()) as {
    name: string;
    username: string;
    total_viewers?: number;
    stream_keys?: { stream_id: string }[];
  }[];
  const chaser = chasers.find(({ name }) => name === FIRST_LIVE);
  const streamId = chaser?.stream_keys?.[0]?.stream_id;
  if (chaser === undefined || streamId === undefined) {
    throw new Error(`${FIRST_LIVE} has no stream on the local service`);
  }
  const viewers = `${chaser.total_viewers ?? ''} viewers`;
  const screen = directScreen(
    `/chasers/${encodeURIComponent(chaser.username)}`,
    FIRST_LIVE,
    `text()=${JSON.stringify(viewers)}`,
  );
  return { streamId, screen };
}

/** The newest video's screen: its header title and the start of its description. */
async function newestVideoScreen(catalogOrigin: string): Promise<DirectScreen> {
  const { data } = (await (await fetch(`${catalogOrigin}/public/videos/recent`)).json()) as {
    data: { youtube_id: string; description: string }[];
  };
  const video = data[0];
  if (video === undefined) throw new Error('the local service lists no recent video');
  // The first words, short of any quote mark, which an XPath string cannot hold with the other.
  const opening = /^[^"\n]{1,30}/.exec(video.description)?.[0];
  if (opening === undefined) throw new Error('the newest video has no description to watch for');
  return directScreen(
    `/videos/${encodeURIComponent(video.youtube_id)}`,
    'Video Player',
    `starts-with(text(), ${JSON.stringify(opening)})`,
  );
}

async function main() {
  const chromiumPath = findChromium();
  const service = await startLocalService({ basePort: SERVICE_PORT, control: true });
  const settings = localBuildSettings(service.origins);
  console.log('Building the reference app, the app, and a development build of the app...');
  const [referenceDir] = await Promise.all([
    buildReferenceApp(),
    exportWeb('.bench-build', settings),
    exportWeb('.bench-build-dev', settings, undefined, ['--dev']),
  ]);
  const reference = await serveStatic(referenceDir, REFERENCE_PORT);
  const app = await serveStatic('.bench-build', APP_PORT);
  const devApp = await serveStatic('.bench-build-dev', DEV_APP_PORT);
  const { streamId, screen: chaserScreen } = await firstLive(service.origins.api);
  const videoScreen = await newestVideoScreen(service.origins.videoCatalog);
  const barePlayer = await serveBarePlayer(
    `${service.origins.streamEdge}/hls/${encodeURIComponent(streamId)}/index.m3u8`,
    BARE_PLAYER_PORT,
  );
  const bareMap = await serveBareMap(
    `${service.origins.mapStyle}/styles/dark-matter/style.json`,
    `${service.origins.api}/api/v1/chasers?geojson=true&t=0`,
    BARE_MAP_PORT,
  );
  const browser = await chromium.launch({ executablePath: chromiumPath });

  try {
    const ref = await measureReference(browser, reference);
    const home = await measureHome(browser, app);
    const small = await measureList(browser, app, 20);
    const large = await measureList(browser, app, 2000);
    const homeRequests = await countHomeRequests(browser, app);
    const devHomeRequests = await countHomeRequests(browser, devApp);
    await control.reset();
    // The scan stays the same for the whole soak, so no radar tile should be fetched twice.
    await control.setState({ radarIdentifier: 'n0q/1766448000' });
    const soak = await soakMap(
      browser,
      app.origin,
      control.requests,
      control.clearRequests,
      MAP_REFRESHES,
    );
    const perRefresh = new Set(soak.requestsPerRefresh);
    const tileFrames = await framesDuringTilePress(browser, app.origin);
    await control.reset();
    const sheet = await measureSheetMotion(browser, app.origin);
    await control.reset();
    const counts = await countRequests(
      browser,
      app.origin,
      control.requests,
      control.clearRequests,
    );

    await control.reset();
    const bareFrames: number[] = [];
    const appStarts: number[] = [];
    let behindLive = NaN;
    for (let run = 0; run < RUNS; run += 1) {
      bareFrames.push(await barePlayerFirstFrame(browser, barePlayer.origin));
      const start = await appLiveStart(browser, app.origin, FIRST_LIVE, run === 0);
      appStarts.push(start.tapToFrame);
      if (run === 0) behindLive = start.behindLive;
    }
    const bareFrame = median(bareFrames);
    const appStart = median(appStarts);
    const directFrames: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      directFrames.push(await directFirstFrame(browser, app.origin, chaserScreen.path));
    }
    const directFrame = median(directFrames);
    await control.reset();
    const direct = await measureDirectScreens(browser, app, {
      chaser: chaserScreen,
      video: videoScreen,
    });
    await control.reset();
    const mapBlocking = await measureMapBlocking(browser, {
      map: `${app.origin}/map`,
      bareMap: bareMap.origin,
      blank: reference.origin,
    });

    await control.reset();
    const multi = await soakMultiView(browser, app.origin, MULTI_VIEW_SECONDS);
    const multiHeapGrowth = Math.max(...multi.heapMb) - multi.heapMb[0]!;

    const ratio = (a: number, b: number) => a / b;
    const sizeRatio = ratio(home.bytes, ref.bytes);
    const paintRatio = ratio(home.firstRowPaint, ref.fcp);
    const frameRatio = ratio(home.firstRowFrame, ref.fcp);
    const fcpRatio = ratio(home.fcp, ref.fcp);
    const listRatio = ratio(large.time, Math.max(small.time, 1));
    const streamStartRatio = ratio(appStart, bareFrame);
    const directFrameRatio = ratio(directFrame, bareFrame);
    const chaserDrawnRatio = ratio(direct.chaser, direct.home);
    const videoDrawnRatio = ratio(direct.video, direct.home);
    const mapBlockingRatio = ratio(mapBlocking.map, mapBlocking.bareMap);
    const blankPlusBareRatio = ratio(mapBlocking.blank + mapBlocking.bareMap, mapBlocking.bareMap);
    const figures: Figure[] = [
      {
        name: 'home JS before first draw (gzip) ÷ reference',
        value: `${sizeRatio.toFixed(2)} (${(home.bytes / 1024).toFixed(0)} KB ÷ ${(ref.bytes / 1024).toFixed(0)} KB)`,
        goal: '≤ 1.65',
        met: sizeRatio <= 1.65,
      },
      {
        name: 'first chaser row painted ÷ reference first contentful paint',
        value: `${paintRatio.toFixed(2)} (${home.firstRowPaint.toFixed(0)} ms ÷ ${ref.fcp.toFixed(0)} ms)`,
        goal: '≤ 1.8',
        met: paintRatio <= 1.8,
      },
      {
        name: 'first chaser row: start of its frame ÷ reference first contentful paint',
        value: `${frameRatio.toFixed(2)} (${home.firstRowFrame.toFixed(0)} ms ÷ ${ref.fcp.toFixed(0)} ms)`,
        goal: '≤ 1.5',
        met: frameRatio <= 1.5,
      },
      {
        name: "the app's first contentful paint ÷ reference's",
        value: `${fcpRatio.toFixed(2)} (${home.fcp.toFixed(0)} ms ÷ ${ref.fcp.toFixed(0)} ms)`,
        goal: '≤ 1.0',
        met: fcpRatio <= 1,
      },
      {
        name: `reply → rows painted, 2,000 chasers ÷ 20 (reply held ${REPLY_HELD_MS} ms)`,
        value: `${listRatio.toFixed(2)} (${large.time.toFixed(0)} ms ÷ ${small.time.toFixed(0)} ms; ${large.mounted} of 2,000 rows mounted)`,
        goal: '≤ 1.3, rows bounded',
        met: listRatio <= 1.3 && large.mounted < 200,
      },
      {
        name: "tap on a chaser row → the chaser's title and player drawn (first tap of a page)",
        value: `${home.tap.toFixed(0)} ms`,
        goal: 'measured',
        met: Number.isFinite(home.tap),
      },
      {
        name: 'press on a live row → first played frame ÷ a bare hls.js page, load → first frame',
        value: `${streamStartRatio.toFixed(2)} (${appStart.toFixed(0)} ms ÷ ${bareFrame.toFixed(0)} ms)`,
        goal: '≤ 1.0',
        met: streamStartRatio <= 1,
      },
      {
        name: "a chaser opened from its address → first played frame ÷ a bare hls.js page's",
        value: `${directFrameRatio.toFixed(2)} (${directFrame.toFixed(0)} ms ÷ ${bareFrame.toFixed(0)} ms)`,
        goal: '≤ 1.2',
        met: directFrameRatio <= 1.2,
      },
      {
        name: "chaser screen from its address: header title and viewers drawn ÷ home's first row",
        value: `${chaserDrawnRatio.toFixed(2)} (${direct.chaser.toFixed(0)} ms ÷ ${direct.home.toFixed(0)} ms, start of each one's frame)`,
        goal: '≤ 1.5',
        met: chaserDrawnRatio <= 1.5,
      },
      {
        name: "video screen from its address: header title and description drawn ÷ home's first row",
        value: `${videoDrawnRatio.toFixed(2)} (${direct.video.toFixed(0)} ms ÷ ${direct.home.toFixed(0)} ms, start of each one's frame)`,
        goal: '≤ 1.5',
        met: videoDrawnRatio <= 1.5,
      },
      {
        name: '/map from its address, CPU 4×: main-thread blocking in 12 s ÷ a bare maplibre-gl page',
        value: `${mapBlockingRatio.toFixed(2)} (${mapBlocking.map.toFixed(0)} ms ÷ ${mapBlocking.bareMap.toFixed(0)} ms; longest task ${mapBlocking.longest.toFixed(0)} ms; blank app ${mapBlocking.blank.toFixed(0)} ms, blank + bare ${blankPlusBareRatio.toFixed(2)})`,
        goal: '≤ 2.5',
        met: mapBlockingRatio <= 2.5,
      },
      {
        name: `behind the live edge 12 s after the first frame, in target durations`,
        value: behindLive.toFixed(2),
        goal: '≤ 2',
        met: behindLive <= 2,
      },
      {
        name: 'list requests on home mount (production / development + StrictMode)',
        value: `${homeRequests.lists} / ${devHomeRequests.lists}`,
        goal: 'exactly 3',
        met: homeRequests.lists === 3 && devHomeRequests.lists === 3,
      },
      {
        // The development build takes the context's code only with the other screens' chunk.
        name: 'storm context on home mount (production): GeoJSON + alert tiles, after the lists',
        value: `${homeRequests.geojson} + ${homeRequests.tiles}${homeRequests.listsFirst ? ', after' : ', NOT after'}`,
        goal: `1 + one per distinct tile (≤ ${LIVE_CHASERS} live chasers), all after the lists`,
        met:
          homeRequests.geojson === 1 &&
          homeRequests.tiles >= 1 &&
          homeRequests.tiles < LIVE_CHASERS &&
          homeRequests.listsFirst,
      },
      {
        name: 'API requests: a pull / opening a live chaser (+ its stream); their storm context',
        value: `${counts.pull} / ${counts.chaserScreen}${counts.chaserStreamed ? ' + stream' : ''}; ${counts.pullContext.geojson} + ${counts.pullContext.tiles} / ${counts.chaserContext.geojson} + ${counts.chaserContext.tiles}`,
        goal: 'exactly 1 / 1 + stream; GeoJSON 1 + tiles ≥ 1 / 1 + 1',
        met:
          counts.pull === 1 &&
          counts.chaserScreen === 1 &&
          counts.chaserStreamed &&
          counts.pullContext.geojson === 1 &&
          counts.pullContext.tiles >= 1 &&
          counts.chaserContext.geojson === 1 &&
          counts.chaserContext.tiles === 1,
      },
      {
        name: `map left open for ${MAP_REFRESHES} refreshes: heap growth, requests per refresh`,
        value: `${soak.heapGrowthMb.toFixed(1)} MB; ${[...perRefresh].join('/')} per minute; ${soak.radarTilesRefetched} radar tiles fetched again`,
        goal: '≤ 5 MB; flat; none again',
        met: soak.heapGrowthMb <= 5 && perRefresh.size === 1 && soak.radarTilesRefetched === 0,
      },
      {
        name: 'tile press spring: animation frames asked by script (web)',
        value: `${tileFrames}`,
        goal: 'none',
        met: tileFrames === 0,
      },
      {
        name: 'bottom sheet rise / fall: batches of style writes by script (web)',
        value: `${sheet.openWrites} / ${sheet.closeWrites}; CSS transitions: ${sheet.transitions.join(', ') || 'none'}`,
        goal: `≤ ${SHEET_WRITES} each (not one a frame), transform run by the browser`,
        met:
          sheet.openWrites <= SHEET_WRITES &&
          sheet.closeWrites <= SHEET_WRITES &&
          sheet.transitions.includes('transform'),
      },
      {
        name: `multi-view, four tiles for ${MULTI_VIEW_SECONDS} s: decoded fps per tile; JS heap`,
        value: `${multi.fpsPerTile.map((fps) => fps.toFixed(1)).join(' / ')} fps; ${multi.heapMb.map((mb) => mb.toFixed(1)).join(' → ')} MB`,
        goal: `each ≥ ${STREAM_FPS * 0.9} (stream ${STREAM_FPS}); heap growth ≤ 5 MB`,
        met: multi.fpsPerTile.every((fps) => fps >= STREAM_FPS * 0.9) && multiHeapGrowth <= 5,
      },
    ];
    console.log(`\nMedians of ${RUNS} runs each, in headless Chromium.\n`);
    console.log(printTable(figures));
  } finally {
    await browser.close();
    await Promise.all([
      reference.close(),
      app.close(),
      devApp.close(),
      barePlayer.close(),
      bareMap.close(),
      service.close(),
    ]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
