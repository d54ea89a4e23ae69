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

/**
 * Watches for the first element whose own text is `text`: marks it for Element Timing as it
 * enters the page (before its first paint), notes the frame after, and says so on the console
 * once the paint is known, so that the bench need not ask the page while it loads. Reads no
 * layout, so it does not slow the page.
 */
export function watchFor(page: Page, text: string) {
  return page.addInitScript(
    ({ wanted, signal, mark }) => {
      const watched = window as unknown as { __seen?: Partial<Seen> };
      const seen: Partial<Seen> = {};
      watched.__seen = seen;
      // No named functions in here: the page gets this code as text, without tsx's helpers.
      addEventListener(signal, () => {
        if (seen.frame !== undefined && seen.paint !== undefined && seen.fcp !== undefined) {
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
        const entry = (list.getEntries() as ElementTiming[]).find((e) => e.identifier === mark);
        if (entry === undefined) return;
        seen.paint = entry.renderTime;
        dispatchEvent(new Event(signal));
      }).observe({ type: 'element', buffered: true });
      new MutationObserver((_, observer) => {
        if (!document.body?.textContent?.includes(wanted)) return;
        const element = document.evaluate(
          `//*[text()=${JSON.stringify(wanted)}]`,
          document,
          null,
          XPathResult.FIRST_ORDERED_NODE_TYPE,
          null,
        ).singleNodeValue as Element | null;
        if (element === null) return;
        observer.disconnect();
        element.setAttribute('elementtiming', mark);
        requestAnimationFrame(() => {
          seen.frame = performance.now();
          dispatchEvent(new Event(signal));
        });
      }).observe(document, { childList: true, subtree: true, characterData: true });
    },
    { wanted: text, signal: SEEN_SIGNAL, mark: MARK },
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
