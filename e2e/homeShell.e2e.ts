import { expect, type Page, test } from '@playwright/test';

import { localService } from './service';

// The texts of the home screen's first frame, the header's title first.
const FIRST_FRAME_TEXTS = ['Nimbrel', 'LATEST VIDEOS', 'LIVE CHASERS', 'POSITION-ONLY'];

test.beforeEach(async () => {
  await localService.reset();
});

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
  // Deferred scripts hold up the load events, so the page is read as it parses.
  await before.goto(new URL('/', baseURL).href, { waitUntil: 'commit' });
  await expect(before.locator('#home-shell [aria-label="Loading chasers"]').first()).toBeVisible();
  const shellBoxes = await boxesOf(before);
  expect(shellBoxes.every((box) => box !== null)).toBe(true);
  // Dead controls are kept from assistive technology and input until the app has started.
  await expect(before.getByRole('button', { name: 'Open map' })).toHaveCount(0);
  await before.close();

  // The service's replies are held back, so that the app draws the same state as the frame.
  const app = new URL('/', baseURL).origin;
  await page.route(
    (url) => url.origin !== app,
    () => {},
  );
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Open map' })).toBeVisible();
  await expect(page.locator('#home-shell')).toHaveCount(0);
  expect(await boxesOf(page)).toEqual(shellBoxes);
});

// Another screen's address: the frame's title, and the app's heading once it has started.
const SCREEN_FRAMES: [address: string, frameTitle: string, appTitle: string][] = [
  ['/map', 'Chasers Map', 'Chasers Map'],
  ['/multi', 'Multi-view', 'Multi-view'],
  ['/chasers/nobody-by-this-name', 'Chaser', 'Chaser not found'],
  ['/videos/aaaaaaaaaaa', 'Video Player', 'Video not found'],
];

for (const [address, frameTitle, appTitle] of SCREEN_FRAMES) {
  test(`before the bundle runs ${address} shows its header, where the app then draws it`, async ({
    baseURL,
    browser,
    page,
  }) => {
    const before = await browser.newPage({ viewport: page.viewportSize() });
    await before.route('**/_expo/static/js/**', () => {});
    await before.goto(new URL(address, baseURL).href, { waitUntil: 'commit' });
    const frame = before.locator('#home-shell-screen');
    await expect(frame.getByText(frameTitle, { exact: true })).toBeVisible();
    await expect(before.locator('#home-shell')).toHaveCount(0);
    // The screen's header and its dark page only, nothing of home, kept from input and assistive
    // technology until the app has started.
    await expect(before.getByText('LIVE CHASERS')).toHaveCount(0);
    await expect(frame).toHaveAttribute('inert', '');
    await expect(frame).toHaveAttribute('aria-hidden', 'true');
    const frameBar = await frame.locator('[role="banner"]').boundingBox();
    await before.close();

    await page.goto(address);
    await expect(page.getByRole('heading', { name: appTitle, level: 1 })).toBeVisible();
    await expect(page.locator('#home-shell-screen')).toHaveCount(0);
    const appBar = await page.getByRole('banner').filter({ visible: true }).boundingBox();
    expect(frameBar).not.toBeNull();
    expect(appBar).toEqual(frameBar);
  });
}

test.describe('the home frame is never drawn', () => {
  test('at another address', async ({ page }) => {
    await expectNoShellDrawn(page, '/map', 'Show my location');
  });

  test('with more contrast asked for: the frame is in the specified palette', async ({ page }) => {
    await page.emulateMedia({ contrast: 'more' });
    await expectNoShellDrawn(page, '/', 'Open map');
  });
});

async function expectNoShellDrawn(page: Page, address: string, startedButton: string) {
  await page.addInitScript(() => {
    const seen: boolean[] = [];
    (window as unknown as { shellSeen: boolean[] }).shellSeen = seen;
    const look = () => {
      seen.push(document.getElementById('home-shell') !== null);
      if (seen.length < 120) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto(address);
  await expect(page.getByRole('button', { name: startedButton })).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { shellSeen: boolean[] }).shellSeen);
  expect(seen.length).toBeGreaterThan(0);
  expect(seen).not.toContain(true);
}

test('a chasers reply that comes in time is drawn by the commit that replaces the frame', async ({
  page,
}) => {
  const name = 'Quinn';
  await localService.fault({
    role: 'api',
    path: '/api/v1/chasers',
    query: { recent: 'true' },
    mode: 'reply',
    times: 1,
    body: [{ id: name, name, gravatar_hash: 'd41d8cd98f00b204e9800998ecf8427e', is_active: true }],
  });
  await page.addInitScript(() => {
    const seen: { text?: string; loading?: number } = {};
    (window as unknown as { firstCommit: typeof seen }).firstCommit = seen;
    // React replaces the frame in one synchronous commit, so the first change without the frame
    // shows all of that commit.
    const observer = new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!root || document.getElementById('home-shell') !== null) return;
      observer.disconnect();
      seen.text = root.textContent ?? '';
      seen.loading = root.querySelectorAll('[aria-label="Loading chasers"]').length;
    });
    document.addEventListener('DOMContentLoaded', () => {
      const root = document.getElementById('root');
      if (root) observer.observe(root, { childList: true, subtree: true });
    });
  });
  await page.goto('/');
  await expect(page.getByText(name, { exact: true })).toBeVisible();
  const firstCommit = await page.evaluate(
    () => (window as unknown as { firstCommit: { text?: string; loading?: number } }).firstCommit,
  );
  expect(firstCommit.text).toContain(name);
  expect(firstCommit.loading).toBe(0);
});
