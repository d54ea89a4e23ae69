import type { Browser } from '@playwright/test';

import { isStormContextRequest, type LoggedRequest } from '../e2e/service';

import { pullDown } from '../e2e/page';

interface StormContextCounts {
  geojson: number;
  tiles: number;
}

export interface RequestCounts {
  /** The API's requests, the storm badges' context left apart. */
  pull: number;
  chaserScreen: number;
  chaserStreamed: boolean;
  pullContext: StormContextCounts;
  chaserContext: StormContextCounts;
}

function stormContext(log: LoggedRequest[]): StormContextCounts {
  const context = log.filter(isStormContextRequest);
  return {
    geojson: context.filter((r) => r.role === 'api').length,
    tiles: context.filter((r) => r.role === 'weatherTiles').length,
  };
}

/**
 * Counts, from the service's log, what a pull on the home screen and opening a live chaser ask
 * the API for (the stream is counted apart, as it keeps loading while it plays), and the storm
 * badges' context each asks for.
 */
export async function countRequests(
  browser: Browser,
  appOrigin: string,
  readLog: () => Promise<LoggedRequest[]>,
  resetLog: () => Promise<unknown>,
): Promise<RequestCounts> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const api = async () =>
    (await readLog()).filter((r) => r.role === 'api' && !isStormContextRequest(r));
  await page.goto(appOrigin);
  await page.getByText('Dana Whitfield', { exact: true }).waitFor();
  await page.waitForTimeout(1000);

  await resetLog();
  await pullDown(page);
  await page.waitForTimeout(1500);
  const pull = (await api()).length;
  const pullContext = stormContext(await readLog());

  await resetLog();
  await page.getByText('Dana Whitfield', { exact: true }).click();
  await page.getByRole('button', { name: 'Open Chat' }).waitFor();
  await page.waitForTimeout(3000);
  const chaserScreen = (await api()).length;
  const chaserStreamed = (await readLog()).some((r) => r.role === 'streamEdge');
  const chaserContext = stormContext(await readLog());
  await context.close();
  return { pull, chaserScreen, chaserStreamed, pullContext, chaserContext };
}
