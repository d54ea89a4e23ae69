import { copyFile, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import type { Browser } from '@playwright/test';

import { serveStatic, type StaticServer } from '../scripts/serveStatic';

/** Chromium's CPU slowdown for a phone-class device. */
const CPU_SLOWDOWN = 4;
/** The part of a long task that blocks input, as Lighthouse counts it. */
const LONG_TASK_MS = 50;
const WINDOW_MS = 12_000;
const MARKERS = ['stationary-streaming', 'stationary-in-position'];

/**
 * A page with nothing but maplibre-gl drawing the map's style, camera and chasers layers as the
 * app's map does (its markers from the same pictures): the least a page can do to show that map.
 * Served as the app is, with the library's build the app takes (the one whose worker is a file of
 * its own), so that the two differ only in what the app adds.
 */
export async function serveBareMap(
  styleUrl: string,
  chasersUrl: string,
  port: number,
): Promise<StaticServer> {
  const directory = await mkdtemp(join(tmpdir(), 'bench-bare-map-'));
  const dist = dirname(require.resolve('maplibre-gl/dist/maplibre-gl.js'));
  for (const file of ['maplibre-gl-csp.js', 'maplibre-gl-csp-worker.js', 'maplibre-gl.css']) {
    await copyFile(join(dist, file), join(directory, file));
  }
  for (const marker of MARKERS) {
    await copyFile(
      resolve(__dirname, '..', 'src', 'assets', `${marker}.png`),
      join(directory, `${marker}.png`),
    );
  }
  const chaserLayer = (id: string, streaming: boolean, image: string) => ({
    id,
    type: 'symbol',
    source: 'chasersSource',
    filter: ['==', ['get', 'stream_status'], streaming],
    layout: {
      'icon-image': image,
      'icon-size': 0.25,
      'icon-allow-overlap': true,
      'icon-ignore-placement': true,
    },
  });
  const layers = [
    chaserLayer('offlineChasers', false, 'stationary-in-position'),
    chaserLayer('onlineChasers', true, 'stationary-streaming'),
  ];
  await writeFile(
    join(directory, 'index.html'),
    `<!doctype html>
<html><head><meta charset="utf-8"><title>bare map</title>
<link rel="stylesheet" href="maplibre-gl.css"></head>
<body style="margin:0"><div id="map" style="position:absolute;inset:0"></div>
<script src="maplibre-gl-csp.js"></script>
<script>
  maplibregl.setWorkerUrl('maplibre-gl-csp-worker.js');
  const map = new maplibregl.Map({
    container: 'map',
    style: ${JSON.stringify(styleUrl)},
    center: [-96.052335, 39.159882],
    zoom: 2.5,
    attributionControl: false,
  });
  map.on('load', async () => {
    for (const name of ${JSON.stringify(MARKERS)}) {
      map.addImage(name, (await map.loadImage(name + '.png')).data);
    }
    map.addSource('chasersSource', { type: 'geojson', data: ${JSON.stringify(chasersUrl)} });
    for (const layer of ${JSON.stringify(layers)}) map.addLayer(layer);
  });
</script>
</body></html>
`,
  );
  return serveStatic(directory, port);
}

export interface Blocking {
  /** Sum over the long tasks of the first 12 s of each one's time over 50 ms. */
  blockingMs: number;
  longestMs: number;
}

/**
 * Opens `url` in a fresh page with the CPU slowed 4× and adds up the main thread's blocking time
 * over the first 12 s after navigation, from the Long Tasks the page observed from its start.
 */
export async function mainThreadBlocking(browser: Browser, url: string): Promise<Blocking> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(() => {
    const watched = window as unknown as { __longTasks: { start: number; duration: number }[] };
    watched.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        watched.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(url, { waitUntil: 'commit' });
  const elapsed = await page.evaluate(() => performance.now());
  await page.waitForTimeout(Math.max(0, WINDOW_MS - elapsed) + 200);
  const tasks = await page.evaluate(
    (window) =>
      (
        globalThis as unknown as { __longTasks: { start: number; duration: number }[] }
      ).__longTasks.filter((task) => task.start < window),
    WINDOW_MS,
  );
  await context.close();
  return {
    blockingMs: tasks.reduce((sum, task) => sum + Math.max(0, task.duration - LONG_TASK_MS), 0),
    longestMs: Math.max(0, ...tasks.map((task) => task.duration)),
  };
}
