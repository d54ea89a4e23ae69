import type { Browser, Page } from '@playwright/test';

import { openAndSee, watchForAll } from './firstPaint';

/** A screen opened from its address, and what on it must be drawn: its header title, its text. */
export interface DirectScreen {
  path: string;
  title: string;
  /** XPath of the screen's main text, looked for after the header title (home lies beneath). */
  mainText: string;
}

const heading = (title: string) => `//*[@role="heading"][text()=${JSON.stringify(title)}]`;

export const directScreen = (path: string, title: string, mainText: string): DirectScreen => ({
  path,
  title,
  mainText: `${heading(title)}/following::*[${mainText}]`,
});

async function fresh(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  return context.newPage();
}

/**
 * Page time (ms since navigation) of the start of the frame that draws the screen's header title
 * and main text. The title replaces a placeholder in place once the record has come, so Element
 * Timing, which tells only an element's first paint, cannot time it.
 */
export async function directScreenDrawn(
  browser: Browser,
  origin: string,
  screen: DirectScreen,
): Promise<number> {
  const page = await fresh(browser);
  await watchForAll(page, [heading(screen.title), screen.mainText], false);
  const seen = await openAndSee(page, `${origin}${screen.path}`);
  await page.context().close();
  return seen.frame;
}

/** Page time (ms since navigation) of the first frame played on the page opened at `path`. */
export async function directFirstFrame(
  browser: Browser,
  origin: string,
  path: string,
): Promise<number> {
  const page = await fresh(browser);
  await page.addInitScript(() => {
    const watched = window as unknown as { __firstFrame?: number };
    new MutationObserver((_, observer) => {
      const video = document.querySelector('video');
      if (video === null) return;
      observer.disconnect();
      video.requestVideoFrameCallback((now) => {
        watched.__firstFrame = now;
      });
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${origin}${path}`, { waitUntil: 'commit' });
  const frame = await page.waitForFunction(
    () => (window as unknown as { __firstFrame?: number }).__firstFrame,
    null,
    { timeout: 30_000 },
  );
  const at = Number(await frame.jsonValue());
  await page.context().close();
  return at;
}
