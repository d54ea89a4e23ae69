import type { Page } from '@playwright/test';

const SEEN_SIGNAL = 'bench: seen';
const MARK = 'bench-watched';

/** Page times (ms since navigation) of a text's arrival on screen, and of the page's first paint. */
export interface Seen {
  /** The start of the first frame after the text entered the page. */
  frame: number;
  /** When the browser painted the text (Element Timing's renderTime). */
  paint: number;
  /** The page's first contentful paint. */
  fcp: number;
}

/** The fields of Element Timing's entries that the bench reads (not yet in TypeScript's DOM). */
interface ElementTiming extends PerformanceEntry {
  identifier: string;
  renderTime: number;
}

/** An XPath that finds the first element whose own text is `text`. */
const ownText = (text: string) => `//*[text()=${JSON.stringify(text)}]`;

/** Watches for the first element whose own text is `text` (see `watchForAll`). */
export function watchFor(page: Page, text: string) {
  return watchForAll(page, [ownText(text)]);
}

/**
 * Watches for the first element each XPath finds: marks it for Element Timing as it enters the
 * page (before its first paint), notes the frame after the last of them arrived, and says so on
 * the console once the last one's paint is known, so that the bench need not ask the page while
 * it loads. Reads no layout, so it does not slow the page. Element Timing tells only an element's
 * first paint: for text that replaces other text in place (a header's title once its record has
 * come), `withPaint` false says so on the console once the frame is known, and the paint is not
 * noted.
 */
export function watchForAll(page: Page, paths: string[], withPaint = true) {
  return page.addInitScript(
    ({ wanted, signal, mark, paintNeeded }) => {
      const watched = window as unknown as { __seen?: Partial<Seen> };
      const seen: Partial<Seen> = {};
      watched.__seen = seen;
      const found = wanted.map(() => false);
      const painted: (number | undefined)[] = wanted.map(() => undefined);
      // No named functions in here: the page gets this code as text, without tsx's helpers.
      addEventListener(signal, () => {
        const paintKnown = !paintNeeded || seen.paint !== undefined;
        if (seen.frame !== undefined && paintKnown && seen.fcp !== undefined) {
          console.debug(signal);
        }
      });
      new PerformanceObserver((list) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (entry === undefined) return;
        seen.fcp = entry.startTime;
        dispatchEvent(new Event(signal));
      }).observe({ type: 'paint', buffered: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as ElementTiming[]) {
          const index = wanted.findIndex((_, i) => entry.identifier === `${mark}-${i}`);
          if (index >= 0) painted[index] = entry.renderTime;
        }
        if (painted.some((time) => time === undefined)) return;
        seen.paint = Math.max(...(painted as number[]));
        dispatchEvent(new Event(signal));
      }).observe({ type: 'element', buffered: true });
      new MutationObserver((_, observer) => {
        wanted.forEach((path, index) => {
          if (found[index]) return;
          const element = document.evaluate(
            path,
            document,
            null,
            XPathResult.FIRST_ORDERED_NODE_TYPE,
            null,
          ).singleNodeValue as Element | null;
          if (element === null) return;
          found[index] = true;
          element.setAttribute('elementtiming', `${mark}-${index}`);
        });
        if (found.includes(false)) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          seen.frame = performance.now();
          dispatchEvent(new Event(signal));
        });
      }).observe(document, { childList: true, subtree: true, characterData: true });
    },
    { wanted: paths, signal: SEEN_SIGNAL, mark: MARK, paintNeeded: withPaint },
  );
}

/** Opens `url` and resolves with what `watchFor` noted, without touching the page before. */
export async function openAndSee(page: Page, url: string): Promise<Seen> {
  const seen = page.waitForEvent('console', {
    predicate: (message) => message.text() === SEEN_SIGNAL,
  });
  await page.goto(url, { waitUntil: 'commit' });
  await seen;
  return page.evaluate(() => (window as unknown as { __seen: Seen }).__seen);
}

/**
 * Taps the row named `name` and resolves with the time from the tap to the first frame that
 * shows the chaser's title and the line under the player.
 */
export async function tapToChaser(page: Page, name: string): Promise<number> {
  await page.evaluate(
    ({ wanted }) => {
      const watched = window as unknown as { __tap?: Promise<number> };
      watched.__tap = new Promise((resolve) => {
        let tapped = 0;
        const observer = new MutationObserver(() => {
          const titled = [...document.querySelectorAll('[role="heading"]')].some(
            (heading) => heading.textContent === wanted,
          );
          if (!titled || document.body.textContent?.includes(' viewers') !== true) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - tapped));
        });
        document.addEventListener(
          'click',
          () => {
            tapped = performance.now();
            observer.observe(document, { childList: true, subtree: true, characterData: true });
          },
          { capture: true, once: true },
        );
      });
    },
    { wanted: name },
  );
  await page.getByText(name, { exact: true }).click();
  return page.evaluate(() => (window as unknown as { __tap: Promise<number> }).__tap);
}
