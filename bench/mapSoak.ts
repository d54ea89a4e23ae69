import type { Browser } from '@playwright/test';

import type { LoggedRequest } from '../e2e/service';

export interface MapSoak {
  heapGrowthMb: number;
  requestsPerRefresh: number[];
  radarTilesRefetched: number;
}

/**
 * Opens the map with a controllable clock and moves it on a minute at a time, `refreshes`
 * times, reading the JS heap (after a forced collection) and the service's request log.
 */
export async function soakMap(
  browser: Browser,
  appOrigin: string,
  readLog: () => Promise<LoggedRequest[]>,
  resetLog: () => Promise<unknown>,
  refreshes: number,
): Promise<MapSoak> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.clock.install();
  await page.clock.resume();
  await page.goto(appOrigin);
  await page.getByRole('button', { name: 'Open map' }).click();
  await page.locator('.maplibregl-canvas').waitFor();
  await page.waitForTimeout(3000);

  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const radarTilePaths = new Set<string>();
  let refetched = 0;
  const noteRadar = (log: LoggedRequest[]) => {
    for (const r of log) {
      if (r.role !== 'weatherTiles' || !r.path.startsWith('/tileserver/radar/')) continue;
      if (radarTilePaths.has(r.path)) refetched += 1;
      radarTilePaths.add(r.path);
    }
  };

  noteRadar(await readLog());
  await resetLog();
  const heapBefore = await heap();
  const perRefresh: number[] = [];
  for (let i = 0; i < refreshes; i += 1) {
    await page.clock.fastForward(60_000);
    await page.waitForTimeout(400);
    const log = await readLog();
    noteRadar(log);
    // The figure that must stay flat: the app's own data requests for each minute.
    perRefresh.push(
      log.filter(
        (r) =>
          (r.role === 'api' && r.query.geojson === 'true') ||
          (r.role === 'weatherData' && r.path.startsWith('/data/current')),
      ).length,
    );
    await resetLog();
  }
  const heapAfter = await heap();
  await context.close();
  return {
    heapGrowthMb: (heapAfter - heapBefore) / 1024 / 1024,
    requestsPerRefresh: perRefresh,
    radarTilesRefetched: refetched,
  };
}
