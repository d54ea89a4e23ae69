import { expect, type Page, test } from '@playwright/test';

// The texts of the home screen's first frame, the header's title first.
const FIRST_FRAME_TEXTS = ['Nimbrel', 'Latest Videos', 'Live Chasers', 'Position-only'];

async function boxesOf(page: Page) {
  const boxes = [];
  for (const text of FIRST_FRAME_TEXTS) {
    boxes.push(await page.getByText(text, { exact: true }).boundingBox());
  }
  return boxes;
}

test('before the bundle runs the page shows the home frame, where the app then draws it', async ({
  baseURL,
  browser,
  page,
}) => {
  const before = await browser.newPage({ viewport: page.viewportSize() });
  // The bundle never comes: what shows is the page alone.
  await before.route('**/_expo/static/js/**', () => {});
  await before.goto(new URL('/', baseURL).href);
  await expect(before.locator('#home-shell [aria-label="Loading chasers"]').first()).toBeVisible();
  const shellBoxes = await boxesOf(before);
  expect(shellBoxes.every((box) => box !== null)).toBe(true);
  // Dead controls are kept from assistive technology and input until the app has started.
  await expect(before.getByRole('button', { name: 'Open map' })).toHaveCount(0);
  await before.close();

  // The chasers reply is held back, so that the app draws the same state as the frame.
  await page.route('**/api/v1/chasers?recent=true', () => {});
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Open map' })).toBeVisible();
  await expect(page.locator('#home-shell')).toHaveCount(0);
  expect(await boxesOf(page)).toEqual(shellBoxes);
});

test('another address never draws the home frame', async ({ page }) => {
  await page.addInitScript(() => {
    const seen: boolean[] = [];
    (window as unknown as { shellSeen: boolean[] }).shellSeen = seen;
    const look = () => {
      seen.push(document.getElementById('home-shell') !== null);
      if (seen.length < 120) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/map');
  await expect(page.getByRole('button', { name: 'Show my location' })).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { shellSeen: boolean[] }).shellSeen);
  expect(seen.length).toBeGreaterThan(0);
  expect(seen).not.toContain(true);
});
