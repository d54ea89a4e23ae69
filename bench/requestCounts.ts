import type { Browser } from '@playwright/test';

import type { LoggedRequest } from '../e2e/service';

import { pullDown } from '../e2e/page';

export interface RequestCounts {
  pull: number;
  chaserScreen: number;
  chaserStreamed: boolean;
}

/**
 * Counts, from the service's log, what a pull on the home screen and opening a live chaser ask
 * the API for (the stream is counted apart, as it keeps loading while it plays).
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
  const api = async () => (await readLog()).filter((r) => r.role === 'api');
  await page.goto(appOrigin);
  await page.getByText('Dana Whitfield', { exact: true }).waitFor();
  await page.waitForTimeout(1000);

  await resetLog();
  await pullDown(page);
  await page.waitForTimeout(1500);
  const pull = (await api()).length;

  await resetLog();
  await page.getByText('Dana Whitfield', { exact: true }).click();
  await page.getByRole('button', { name: 'Open Chat' }).waitFor();
  await page.waitForTimeout(3000);
  const chaserScreen = (await api()).length;
  const chaserStreamed = (await readLog()).some((r) => r.role === 'streamEdge');
  await context.close();
  return { pull, chaserScreen, chaserStreamed };
}
