/*
 * Checks that busy indicators spin by default and stand still when the browser asks for reduced
 * motion. Each entry in the table of screens makes a request hang, opens a page that waits for it
 * and returns the indicator's locator; the loop runs every entry under both settings. Movement is
 * judged by whether any animation inside the indicator is running. The last test changes the
 * setting on an open page, with no reload.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { watchableChasers } from '../src/services/multiSelection';
import { percentEncode } from '../src/services/percentEncode';
import type { Chaser } from '../src/services/records';
import { serviceJson } from './page';
import { localService } from './service';

const CHASERS = { role: 'api', path: '/api/v1/chasers', query: { recent: 'true' } };
const SEARCH = { role: 'api', path: '/api/v1/videos/search' };

test.beforeEach(async () => {
  await localService.reset();
});

/** Whether anything drawn inside `indicator` is moving. */
const moving = (indicator: Locator) =>
  indicator.evaluate((element) =>
    element.getAnimations({ subtree: true }).some((animation) => animation.playState === 'running'),
  );

async function firstLive() {
  const [live] = watchableChasers(
    (await serviceJson('api', '/api/v1/chasers?recent=true')) as Chaser[],
  );
  // Fails with a plain reason here, instead of later on an undefined username.
  if (!live) throw new Error('the local service has no live chaser');
  return live;
}

// Each busy indicator, held on screen by a request that never answers.
const screens: [string, (page: Page) => Promise<Locator>][] = [
  [
    'home while its chasers load',
    async (page) => {
      // Set before goto, or the answer could arrive and remove the indicator before it is checked.
      // With no times given, it is not limited to one request here.
      await localService.fault({ ...CHASERS, mode: 'hang' });
      await page.goto('/');
      return page.getByRole('progressbar', { name: 'Loading chasers' }).first();
    },
  ],
  [
    "a chaser's screen while its videos load",
    async (page) => {
      const { username } = await firstLive();
      await localService.fault({ ...SEARCH, mode: 'hang' });
      await page.goto(`/chasers/${percentEncode(username)}`);
      return page.getByRole('progressbar', { name: 'Loading videos' });
    },
  ],
  [
    'the multi-view while its chasers load',
    async (page) => {
      // Must come before the fault: firstLive() reads the same chasers path, and would itself be
      // left waiting if that already hung.
      const { username } = await firstLive();
      await localService.fault({ ...CHASERS, mode: 'hang' });
      await page.goto(`/multi?c=${percentEncode(username)}`);
      return page.getByRole('progressbar', { name: 'Loading chasers' }).last();
    },
  ],
];

// Three screens by two settings make six tests, each with its own page.
for (const [where, open] of screens) {
  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test(`${where}: the busy indicator ${reducedMotion === 'reduce' ? 'stands still with reduced motion asked for' : 'spins'}`, async ({
      page,
    }) => {
      // Set before the page opens, so the indicator's first drawing already has the setting.
      await page.emulateMedia({ reducedMotion });
      const indicator = await open(page);
      await expect(indicator).toBeVisible();
      // The app has started and drawn the indicator itself, not the page's first frame.
      await expect(page.getByRole('heading').first()).toBeVisible();
      // Polls because an animation may begin a moment after the indicator becomes visible.
      await expect.poll(() => moving(indicator)).toBe(reducedMotion !== 'reduce');
      // It stays so: nothing starts it later.
      await page.waitForTimeout(300);
      expect(await moving(indicator)).toBe(reducedMotion !== 'reduce');
    });
  }
}

test('the still indicator starts spinning when the setting is turned off, and stops again', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Entry 1 is the chaser's screen waiting for its videos; reordering the table would break the
  // 'Loading videos' locators below.
  const indicator = await screens[1]![1](page);
  await expect(indicator).toBeVisible();
  await expect.poll(() => moving(indicator)).toBe(false);
  // The page stays open, so this passes only if the app follows a change of the setting while
  // running.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await expect
    .poll(() => moving(page.getByRole('progressbar', { name: 'Loading videos' })))
    .toBe(true);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await expect
    .poll(() => moving(page.getByRole('progressbar', { name: 'Loading videos' })))
    .toBe(false);
});
