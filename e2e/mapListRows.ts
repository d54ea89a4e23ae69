// The map's list keeps only the rows near the screen drawn: these read or reach its rows by
// scrolling it, as a user would.
import { expect, type Locator } from '@playwright/test';

const scroller = (list: Locator) => list.getByTestId('map-list');

/**
 * Every text of the list's rows, scrolled through from top to bottom, once for each row that
 * shows it (a row seen at two scroll positions counts once).
 */
export async function listTexts(list: Locator): Promise<string[]> {
  const seen = new Map<string, string>();
  const box = scroller(list);
  await box.evaluate((element) => element.scrollTo(0, 0));
  for (;;) {
    const step = await box.evaluate((element) => {
      const top = element.getBoundingClientRect().top - element.scrollTop;
      const texts = [...element.querySelectorAll('*')]
        .filter((node) => node.children.length === 0 && (node.textContent ?? '') !== '')
        .map((node) => ({
          text: node.textContent ?? '',
          at: Math.round(node.getBoundingClientRect().top - top),
        }));
      const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      return { texts, end };
    });
    for (const { text, at } of step.texts) seen.set(`${at} ${text}`, text);
    if (step.end) return [...seen.values()];
    await box.evaluate((element) => element.scrollBy(0, element.clientHeight / 2));
    // The rows brought into view are drawn in the list's next batches.
    await box.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
  }
}

/** Scrolls the list down until a text of its rows is on the screen, and gives that text. */
export async function scrolledTo(list: Locator, text: string | RegExp): Promise<Locator> {
  const target = list.getByText(text, { exact: true }).first();
  const box = scroller(list);
  await box.evaluate((element) => element.scrollTo(0, 0));
  await expect
    .poll(
      async () => {
        if (await target.isVisible()) return true;
        await box.evaluate((element) => element.scrollBy(0, element.clientHeight / 2));
        return false;
      },
      { intervals: [100], timeout: 15_000 },
    )
    .toBe(true);
  return target;
}
