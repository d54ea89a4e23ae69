import { expect, type Locator, type Page, test } from '@playwright/test';

import { watchableChasers } from '../src/services/multiSelection';
import type { Chaser } from '../src/services/records';
import { liveChaser, openChaser, openLiveChaser, openMap, openMapList } from './journeys';
import { scrolledTo } from './mapListRows';
import { DIXIE, tapUntilOpen } from './mapPlaces';
import { serviceJson, steady } from './page';
import { localService } from './service';

// Every icon control takes taps within at least this many points around it, in both directions.
const MIN_TOUCH = 44;

type Point = { x: number; y: number };
/** What the touch area is centred on: the glyph drawn inside the control, or its whole box. */
type Around = 'glyph' | 'box';

test.use({ isMobile: true, hasTouch: true });

test.beforeEach(async () => {
  await localService.reset();
});

/**
 * Points around a control's glyph: `inside` lie just within the area the control should take
 * (its box grown by `slop`, and at least MIN_TOUCH across), `outside` a few points beyond it,
 * `clear` far enough beyond it that the browser's own snapping of taps to a nearby control does
 * not reach it. Points off the screen are left out.
 */
async function pointsAround(page: Page, button: Locator, slop: number, around: Around = 'glyph') {
  const box = (await button.boundingBox())!;
  // A font glyph is text inside the control; a drawn one is the control's own box.
  const glyphText = button.locator('div[dir]').first();
  const glyph =
    around === 'glyph' && (await glyphText.count()) > 0 ? (await glyphText.boundingBox())! : box;
  const viewport = page.viewportSize()!;
  const centre = { x: glyph.x + glyph.width / 2, y: glyph.y + glyph.height / 2 };
  const halfWidth = Math.max(box.width / 2 + slop, MIN_TOUCH / 2);
  const halfHeight = Math.max(box.height / 2 + slop, MIN_TOUCH / 2);
  const ring = (dx: number, dy: number): Point[] =>
    [
      { x: centre.x - dx, y: centre.y },
      { x: centre.x + dx, y: centre.y },
      { x: centre.x, y: centre.y - dy },
      { x: centre.x, y: centre.y + dy },
    ].filter(({ x, y }) => x >= 0 && y >= 0 && x < viewport.width && y < viewport.height);
  return {
    glyph,
    inside: ring(halfWidth - 1.5, halfHeight - 1.5),
    outside: ring(halfWidth + 6, halfHeight + 6),
    clear: ring(halfWidth + 16, halfHeight + 16),
  };
}

/** Which of `points` the browser hands to `button` (or to something inside it). */
function landsOn(button: Locator, points: Point[]): Promise<boolean[]> {
  return button.evaluate(
    (element, at) => at.map(({ x, y }) => element.contains(document.elementFromPoint(x, y))),
    points,
  );
}

async function expectTouchArea(page: Page, button: Locator, slop = 0, around: Around = 'glyph') {
  const { inside, outside } = await pointsAround(page, button, slop, around);
  expect(inside.length).toBeGreaterThanOrEqual(2);
  expect(await landsOn(button, inside)).toEqual(inside.map(() => true));
  expect(await landsOn(button, outside)).toEqual(outside.map(() => false));
  return inside;
}

const tap = (page: Page, { x, y }: Point) => page.touchscreen.tap(x, y);

test('the map button takes taps around its glyph, and a tap beside it opens the map', async ({
  page,
}) => {
  await page.goto('/');
  const button = page.getByRole('button', { name: 'Open map' });
  const inside = await expectTouchArea(page, button);
  // Drawn where it always was: at the right of the header, 10 in from the edge.
  const { glyph } = await pointsAround(page, button, 0);
  expect(Math.round(glyph.x + glyph.width)).toBe(page.viewportSize()!.width - 10);

  await tap(page, inside[0]!);
  await expect(page.getByRole('heading', { name: 'Chasers Map' })).toBeVisible();
});

test('the back arrow takes taps around it and goes back from a tap beside it', async ({ page }) => {
  await page.goto('/');
  await page.getByText('NEW', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Video Player' })).toBeVisible();
  const back = page.getByRole('button', { name: 'Nimbrel, back' });
  const inside = await expectTouchArea(page, back);

  await tap(page, inside.at(-1)!);
  await expect(page.getByRole('heading', { name: 'Video Player' })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Nimbrel' })).toBeVisible();
});

test('the share glyph takes taps 20 beyond it on every side, and not further', async ({ page }) => {
  await page.addInitScript(() => {
    const counted = window as unknown as { shares: number };
    counted.shares = 0;
    navigator.share = async () => {
      counted.shares += 1;
    };
  });
  await openChaser(page, (await liveChaser()).name);
  const share = page.getByRole('button', { name: 'Share' });
  const { inside, clear } = await pointsAround(page, share, 20);
  await expectTouchArea(page, share, 20);
  const shares = () => page.evaluate(() => (window as unknown as { shares: number }).shares);

  // Left of the glyph, once clearly beyond its reach and once just within it.
  await tap(page, clear[0]!);
  // Longer than a tap takes to reach the button: it does not.
  await page.waitForTimeout(300);
  expect(await shares()).toBe(0);
  await tap(page, inside[0]!);
  await expect.poll(shares).toBe(1);
  // Below it, over the top of the player: still the share button's.
  await tap(page, inside.at(-1)!);
  await expect.poll(shares).toBe(2);
});

test("the player's buttons take taps around their glyphs", async ({ page }) => {
  await openLiveChaser(page);
  await page.locator('video').evaluate((video: HTMLVideoElement) => {
    const counted = window as unknown as { seeks: number };
    counted.seeks = 0;
    video.addEventListener('seeking', () => (counted.seeks += 1));
  });
  const seeks = () => page.evaluate(() => (window as unknown as { seeks: number }).seeks);
  const box = (await page.getByTestId('live-player-box').boundingBox())!;
  await tap(page, { x: box.x + 30, y: box.y + 30 });

  const pause = page.getByRole('button', { name: 'Pause' });
  const skipBack = page.getByRole('button', { name: 'Skip back 15 seconds' });
  const skipForward = page.getByRole('button', { name: 'Skip forward 15 seconds' });
  const fullScreen = page.getByRole('button', { name: 'Full screen' });
  await expect(pause).toBeVisible();
  for (const button of [skipBack, pause, skipForward]) await expectTouchArea(page, button);
  const fullScreenArea = await expectTouchArea(page, fullScreen, 10);
  await expectTouchArea(page, page.getByRole('button', { name: 'Picture in picture' }));

  const [backBeside] = (await pointsAround(page, skipBack, 0)).inside;
  await tap(page, backBeside!);
  await expect.poll(seeks).toBe(1);
  const pauseBelow = (await pointsAround(page, pause, 0)).inside.at(-1)!;
  await tap(page, pauseBelow);
  await expect
    .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.paused))
    .toBe(true);

  // Pausing closes the overlay; open it again for the full-screen button.
  await tap(page, { x: box.x + 30, y: box.y + 30 });
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await tap(page, fullScreenArea[0]!);
  await expect(page.getByRole('button', { name: 'Exit full screen' })).toBeVisible();
});

test("the sheet's close glyph takes taps around it and closes the sheet from beside it", async ({
  page,
}) => {
  await openMap(page, 'home');
  await tapUntilOpen(page, DIXIE, page.getByRole('heading', { name: 'Dixie Alley Wx' }));
  const close = page.getByRole('button', { name: 'Close' });
  // Measured once the sheet has risen to rest: on a busy machine its rise may not have started
  // by the time the heading is there.
  await expect(close).toBeInViewport({ ratio: 1 });
  await steady(() => close.boundingBox());
  const inside = await expectTouchArea(page, close);

  await tap(page, inside[0]!);
  await expect(close).toHaveCount(0);
});

/** Opens the multi-view from home; its first tile, which has the sound, is the first live one. */
async function openMultiView(page: Page) {
  const list = (await serviceJson('api', '/api/v1/chasers?recent=true')) as Chaser[];
  const [first] = watchableChasers(list);
  await page.goto('/');
  await page.getByRole('button', { name: 'Multi-view' }).click();
  await expect(page.getByRole('heading', { name: 'Multi-view' })).toBeVisible();
  return first!.chaser.name;
}

interface SmallControl {
  control: string;
  /** Opens the screen that shows the control, and finds it there. */
  find: (page: Page) => Promise<Locator>;
  around: Around;
  /** Waits for what a tap just inside the edge of its touch area does, where the page shows it. */
  tapped?: (page: Page, control: Locator, tap: () => Promise<void>) => Promise<void>;
}

// Controls drawn smaller than 44 points in one direction or both until they were given the room.
const SMALL_CONTROLS: SmallControl[] = [
  {
    control: 'the multi-view\'s "Remove <name>"',
    find: async (page) => page.getByRole('button', { name: `Remove ${await openMultiView(page)}` }),
    around: 'glyph',
    tapped: async (_page, control, tap) => {
      await tap();
      await expect(control).toHaveCount(0);
    },
  },
  {
    control: 'the multi-view\'s "Open"',
    find: async (page) => page.getByRole('button', { name: `Open ${await openMultiView(page)}` }),
    around: 'glyph',
    tapped: async (page, control, tap) => {
      const name = (await control.getAttribute('aria-label'))!.replace(/^Open /, '');
      await tap();
      await expect(page.getByRole('heading', { name })).toBeVisible();
    },
  },
  {
    control: "the map's compass",
    find: async (page) => {
      await openMap(page);
      return page.getByRole('button', { name: 'Drag to rotate map, click to reset north' });
    },
    around: 'box',
  },
  {
    control: '"Open Chat"',
    find: async (page) => {
      await openChaser(page, (await liveChaser()).name);
      return page.getByRole('button', { name: 'Open Chat' });
    },
    around: 'box',
    tapped: async (page, _control, tap) => {
      const [chat] = await Promise.all([page.context().waitForEvent('page'), tap()]);
      await chat.waitForLoadState();
      expect(new URL(chat.url()).pathname).toMatch(/^\/stream\/.+\/chat$/);
    },
  },
  {
    control: 'the map sheet\'s "Go to Chaser"',
    find: async (page) => {
      await openMap(page);
      await tapUntilOpen(page, DIXIE, page.getByRole('heading', { name: 'Dixie Alley Wx' }));
      return page.getByRole('button', { name: 'Go to Chaser' });
    },
    around: 'box',
    tapped: async (page, _control, tap) => {
      await tap();
      await expect(page.getByRole('heading', { name: 'Chasers Map' })).toBeHidden();
      await expect(page).toHaveURL(/\/chasers\/[^/]+$/);
    },
  },
  {
    control: "an alert row of the map's list",
    find: async (page) => {
      const list = await openMapList(page);
      // The list draws the rows near the screen only: the alerts come after its chasers.
      await scrolledTo(list, 'Tornado Warning');
      return list.getByRole('button', { name: /^Tornado Warning/ });
    },
    around: 'box',
    tapped: async (page, _control, tap) => {
      await tap();
      await expect(page.getByText(/has issued a Tornado Warning/)).toBeVisible();
    },
  },
];

for (const { control, find, around, tapped } of SMALL_CONTROLS) {
  test(`${control} takes taps 44 points across and high`, async ({ page }) => {
    const button = await find(page);
    await expect(button).toBeVisible();
    await button.scrollIntoViewIfNeeded();
    // Measured once the screen has laid it out for good (a sheet at rest, the tiles sized).
    await expect(button).toBeInViewport();
    await steady(() => button.boundingBox());
    const inside = await expectTouchArea(page, button, 0, around);
    await tapped?.(page, button, () => tap(page, inside[0]!));
  });
}
