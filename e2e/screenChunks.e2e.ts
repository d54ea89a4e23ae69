/*
 * Checks when the code of the other screens is fetched: not in the page's first HTML, not while
 * the chasers are awaited, but soon after the first rows are drawn. A listener on the page
 * collects chunk names as they are requested, so it has to be attached before the page opens. The
 * last test then records what each animation frame shows while a chaser opens, to catch a screen
 * that is briefly empty.
 */
import { expect, type Page, test } from '@playwright/test';

import { serviceJson } from './page';
import { isStormContextRequest, localService } from './service';

type ChaserRecord = { name: string };

/**
 * The group captures the chunk's name without its suffix:
 * '/_expo/static/js/web/otherScreens-ab12.js' gives 'otherScreens'. The entry script does not
 * match.
 */
const SCREEN_CHUNK = /\/_expo\/static\/js\/web\/(otherScreens|mapLibreChunk)-[^/]*\.js$/;

test.beforeEach(async () => {
  await localService.reset();
});

test('the page starts with the entry alone: no chunk shared by other screens comes first', async ({
  request,
}) => {
  // Fetches the HTML without running it, so scripts added later by the app are not among those
  // found.
  const page = await (await request.get('/')).text();
  const scripts = [...page.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  expect(scripts).toEqual([
    expect.stringMatching(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/),
  ]);
});

/** The screen chunks the page asks for, by name, as it asks. */
function screenChunkRequests(page: Page): string[] {
  const chunks: string[] = [];
  page.on('request', (request) => {
    const match = SCREEN_CHUNK.exec(new URL(request.url()).pathname);
    if (match?.[1]) chunks.push(match[1]);
  });
  // Returns the live array, which goes on filling after the call. Repeats are kept, so a chunk
  // requested twice shows in its length.
  return chunks;
}

test('while the chasers have not come, no other screen is fetched ahead', async ({ page }) => {
  await localService.fault({
    role: 'api',
    path: '/api/v1/chasers',
    query: { recent: 'true' },
    mode: 'hang',
  });
  const chunks = screenChunkRequests(page);
  // Installed before goto so that the page's timers run on the fake clock, which runFor then moves
  // on without a real wait.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByLabel('Loading chasers').first()).toBeVisible();
  // Past the idle callback's own deadline (2 s), after which it runs even on a busy page.
  await page.clock.runFor(2_500);
  await expect(page.getByLabel('Loading chasers').first()).toBeVisible();
  expect(chunks).toEqual([]);
});

test('after the first rows the other screens are fetched ahead, and open at once', async ({
  page,
}) => {
  const [first] = (await serviceJson('api', '/api/v1/chasers?recent=true')) as ChaserRecord[];
  // Empties the log between the test's own read and the page load, so the count below is of the
  // page's requests alone.
  await localService.clearRequests();
  const chunks = screenChunkRequests(page);
  await page.goto('/');
  await expect(page.getByText(first!.name, { exact: true }).first()).toBeVisible();
  // Sorted because the two chunks may be requested in either order.
  await expect.poll(() => [...chunks].sort()).toEqual(['mapLibreChunk', 'otherScreens']);
  const api = (await localService.requests()).filter(
    (r) => ['api', 'videoCatalog'].includes(r.role) && !isStormContextRequest(r),
  );
  expect(api).toHaveLength(3);

  // Every frame from the tap on: the chaser's header never stands over an empty page, nor
  // without its buttons.
  await page.evaluate((name) => {
    const frames: string[] = [];
    (window as unknown as { chaserFrames: string[] }).chaserFrames = frames;
    const sample = () => {
      const text = document.body.innerText;
      // Caps the record at about 600 entries. Frames that add nothing, such as those before the
      // tap, do not use it up.
      if (frames.length < 600) requestAnimationFrame(sample);
      const titled = [...document.querySelectorAll('[role="heading"]')].some(
        (h) => h.textContent === name,
      );
      // Tested apart from the line below, so one frame can record both 'no buttons' and 'drawn'.
      if (titled && !document.querySelector('[aria-label="Share"]')) frames.push('no buttons');
      if (text.includes('Recent Videos')) frames.push('drawn');
      else if (titled) frames.push('empty');
    };
    requestAnimationFrame(sample);
  }, first!.name);
  await page.getByText(first!.name, { exact: true }).first().click();
  await expect(page.getByText('Recent Videos')).toBeVisible();
  const frames = await page.evaluate(
    () => (window as unknown as { chaserFrames: string[] }).chaserFrames,
  );
  // Proves the sampler saw the screen; without it the two checks below would pass on an empty
  // record.
  expect(frames).toContain('drawn');
  expect(frames).not.toContain('empty');
  expect(frames).not.toContain('no buttons');
  // Still the two from before: opening the chaser requested neither chunk again.
  expect(chunks).toHaveLength(2);
});
