/*
 * Drives a refresh of the home page by touch, mouse and keyboard, and checks the indicator by its
 * label, position, running animations and the colour on screen. Tests that need the refresh to
 * last make the chasers request hang, look at the page in that state, then call release() to let
 * it end. The touch gesture comes in two halves, so the page can be inspected while the finger is
 * still down. The service's request log shows whether a gesture or button press asked for chasers
 * at all.
 */
import { expect, type Page, test } from '@playwright/test';
import jpeg from 'jpeg-js';

import { theme } from '../src/theme/theme';
import { localService } from './service';

const CHASERS = { role: 'api', path: '/api/v1/chasers', query: { recent: 'true' } };
const HEADER_HEIGHT = 64;

test.use({ isMobile: true, hasTouch: true });

test.beforeEach(async () => {
  await localService.reset();
});

/**
 * Takes two hex digits at offsets 1, 3 and 5, so '#336699' gives [51, 102, 153]. It needs the
 * six-digit form: '#fff' would give [255, 15, NaN].
 */
const hex = (colour: string) => [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));

/** A finger on the page, as the browser's touch input sees it. */
async function finger(page: Page) {
  // A DevTools session exists only in Chromium, so these touch tests cannot run in another engine.
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 200, y, id: 1 }];
  return {
    async pull(fromY: number, distance: number) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
      // Eight even moves, so the page sees a drag and not a jump: pull(260, 320) goes through 300,
      // 340 and on to 580. No touchEnd follows, which leaves the finger down until lift().
      for (let step = 1; step <= 8; step += 1) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: at(fromY + (distance * step) / 8),
        });
      }
    },
    async lift() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // The session is gone after this, so one finger makes one gesture; another needs a new call
      // to finger().
      await cdp.detach();
    },
  };
}

/** Where the indicator is, whether its spinner turns, and the colour the screen shows there. */
async function indicator(page: Page) {
  const disc = page.getByTestId('refresh-indicator');
  // boundingBox() gives null for an element that is not visible, so call this only while the
  // indicator should be on screen.
  const box = (await disc.boundingBox())!;
  // The subtree option takes in animations on elements inside the disc, not just on the disc
  // itself.
  const spinning = await disc.evaluate((element) =>
    element.getAnimations({ subtree: true }).some((animation) => animation.playState === 'running'),
  );
  const label = await disc.getByRole('progressbar').getAttribute('aria-label');
  // The decoded picture holds four bytes a pixel, row by row: in a shot 400 wide, the point (200,
  // 100) starts at (100 * 400 + 200) * 4 = 160800. That holds only while one CSS pixel is one
  // pixel of the shot.
  const shot = jpeg.decode(await page.screenshot({ type: 'jpeg', quality: 95 }), {
    useTArray: true,
  });
  // The middle of the spinner's ring, where only the disc is drawn.
  const at =
    (Math.round(box.y + box.height / 2) * shot.width + Math.round(box.x + box.width / 2)) * 4;
  return { box, spinning, label, colour: [shot.data[at]!, shot.data[at + 1]!, shot.data[at + 2]!] };
}

/**
 * JPEG is lossy, so each channel may be off by less than 8: an expected 51 accepts 44 to 58.
 */
function expectColour(actual: number[], expected: number[]) {
  actual.forEach((channel, index) => expect(Math.abs(channel - expected[index]!)).toBeLessThan(8));
}

test('the indicator shows while the page is pulled and spins until the refresh it started ends', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('LIVE CHASERS')).toBeVisible();
  await expect(page.getByLabel('Loading chasers')).toHaveCount(0);
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
  // Set once the first load is over, so the single hang falls on the refresh and not on that load.
  await localService.fault({ ...CHASERS, mode: 'hang', times: 1 });
  const disc = hex(theme.colors.gray);

  const touch = await finger(page);
  await touch.pull(260, 320);
  const pulled = await indicator(page);
  expect(pulled.label).toBe('Pull to refresh');
  expect(pulled.box.y).toBeGreaterThan(HEADER_HEIGHT);
  // With the line above, this keeps the whole disc between 64 and 214 pixels from the top: below
  // the header, but near it.
  expect(pulled.box.y + pulled.box.height).toBeLessThan(HEADER_HEIGHT + 150);
  expectColour(pulled.colour, disc);

  await touch.lift();
  await expect(page.getByLabel('Refreshing')).toBeVisible();
  const running = await indicator(page);
  expect(running.spinning).toBe(true);
  expect(running.box.y).toBeGreaterThan(HEADER_HEIGHT);
  expectColour(running.colour, disc);
  // Still there a second on, while the reply is held back: staying is what is checked.
  await page.waitForTimeout(1000);
  await expect(page.getByLabel('Refreshing')).toBeVisible();

  await localService.release();
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
});

test('a short pull that is let go shows the indicator only while pulled, and asks for nothing', async ({
  page,
}) => {
  await page.goto('/');
  // The page's own frame shows the heading before the app has started; its controls do not.
  await expect(page.getByRole('button', { name: 'Open map' })).toBeVisible();
  const chaserRequests = async () =>
    (await localService.requests()).filter(
      (r) => r.path === CHASERS.path && r.query.recent === 'true',
    ).length;
  // Waits for the first load's own request, so that a count still at 1 after the pull means the
  // pull added none.
  await expect.poll(chaserRequests).toBe(1);

  const touch = await finger(page);
  // The same start as the full pull but 60 pixels instead of 320, in steps of 7.5.
  await touch.pull(260, 60);
  const pulled = await indicator(page);
  expect(pulled.spinning).toBe(false);
  await touch.lift();
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
  // Half a second for a request to go out, had the short pull sent one: none does.
  await page.waitForTimeout(500);
  expect(await chaserRequests()).toBe(1);
});

test.describe('in a browser with a mouse and no touch', () => {
  // Overrides the touch settings made at the top of the file, for this group alone.
  test.use({ isMobile: false, hasTouch: false });

  test('home offers a Refresh button that does what a pull does', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('LIVE CHASERS')).toBeVisible();
    await expect(page.getByLabel('Loading chasers')).toHaveCount(0);
    // Drops the first load's request from the log, so the counts below are 1 for the click and 2
    // once Enter is pressed.
    await localService.clearRequests();
    await localService.fault({ ...CHASERS, mode: 'hang', times: 1 });

    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByLabel('Refreshing')).toBeVisible();
    await localService.release();
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
    const asked = (await localService.requests()).filter(
      (r) => r.path === CHASERS.path && r.query.recent === 'true',
    );
    expect(asked).toHaveLength(1);
    // From the keyboard too.
    await page.getByRole('button', { name: 'Refresh' }).focus();
    await page.keyboard.press('Enter');
    await expect
      .poll(async () =>
        (await localService.requests()).filter(
          (r) => r.path === CHASERS.path && r.query.recent === 'true',
        ),
      )
      .toHaveLength(2);
  });
});

test('on a touch screen home is pulled to refresh, and offers no Refresh button', async ({
  page,
}) => {
  await page.goto('/');
  // Waits for a button the started app draws; a count of zero checked earlier could pass just
  // because nothing was drawn yet.
  await expect(page.getByRole('button', { name: 'Open map' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Refresh' })).toHaveCount(0);
});
