import type { Browser, Page } from '@playwright/test';

import { DIXIE, pixelOf } from '../e2e/mapPlaces';

export interface SheetMotion {
  /** Batches of style or class writes by script outside the map while the sheet rose / fell. */
  openWrites: number;
  closeWrites: number;
  /** The properties the browser animated as CSS transitions while the sheet rose. */
  transitions: string[];
}

// Longer than the sheet's 300 ms rise (from its content showing) and 200 ms fall.
const OPENING_WINDOW_MS = 450;
const CLOSING_WINDOW_MS = 350;

/**
 * From the next page load on, counts the batches of style writes outside the map canvas and
 * notes every CSS transition the browser runs.
 */
function watchStyleWrites(page: Page) {
  return page.addInitScript(() => {
    const state = window as unknown as { styleWrites: number; sheetTransitions: string[] };
    state.styleWrites = 0;
    state.sheetTransitions = [];
    document.addEventListener('transitionrun', (event) => {
      state.sheetTransitions.push(event.propertyName);
    });
    new MutationObserver((records) => {
      const outsideMap = records.some(
        (record) => !(record.target as Element).closest?.('.maplibregl-map'),
      );
      if (outsideMap) state.styleWrites += 1;
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
  });
}

const styleWrites = (page: Page) =>
  page.evaluate(() => (window as unknown as { styleWrites: number }).styleWrites);

/**
 * Opens a lone chaser's sheet on the map and closes it again, counting the batches of style
 * writes meanwhile. Moved frame by frame from script, the sheet would be written about once a
 * frame (some 18 times while it rises); moved by the browser, once when each motion starts.
 */
export async function measureSheetMotion(
  browser: Browser,
  appOrigin: string,
): Promise<SheetMotion> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await watchStyleWrites(page);
  await page.goto(appOrigin);
  await page.getByRole('button', { name: 'Open map' }).click();
  await page.locator('.maplibregl-canvas').waitFor();
  await page.waitForTimeout(3000);

  const at = await pixelOf(page, DIXIE);
  const beforeOpen = await styleWrites(page);
  await page.mouse.click(at.x, at.y);
  await page.getByRole('button', { name: 'Go to Chaser' }).waitFor();
  await page.waitForTimeout(OPENING_WINDOW_MS);
  const transitions = await page.evaluate(() => [
    ...new Set((window as unknown as { sheetTransitions: string[] }).sheetTransitions),
  ]);
  const openWrites = (await styleWrites(page)) - beforeOpen;

  const beforeClose = await styleWrites(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await page.waitForTimeout(CLOSING_WINDOW_MS);
  const closeWrites = (await styleWrites(page)) - beforeClose;
  await context.close();
  return { openWrites, closeWrites, transitions: transitions.sort() };
}
