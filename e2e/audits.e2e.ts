import { expect, type Page, test } from '@playwright/test';

import { emulateAutoplayRule } from './autoplayRule';
import { axeViolationsOfEveryRule } from './axe';
import {
  liveChaser,
  openHome,
  openLatestVideo,
  openLiveChaserControls,
  openMap,
  openMapList,
  openMapSheet,
} from './journeys';
import { localService } from './service';
import { percentEncode } from '../src/services/percentEncode';

const screens: [string, (page: Page) => Promise<unknown>, skipRules?: string[]][] = [
  ['home', (page) => openHome(page, 'NEW')],
  ['a live chaser with the player controls open', openLiveChaserControls],
  [
    'a live chaser with the quality menu open',
    async (page) => {
      await openLiveChaserControls(page);
      await page.getByRole('button', { name: 'Quality' }).click();
      await expect(page.getByRole('radiogroup', { name: 'Quality' })).toBeVisible();
    },
  ],
  [
    'a live chaser opened from its address where sound is refused',
    async (page) => {
      await emulateAutoplayRule(page, 'sound');
      await page.goto(`/chasers/${percentEncode((await liveChaser()).username)}`);
      await expect(page.getByRole('button', { name: 'Unmute' })).toBeVisible({ timeout: 15_000 });
    },
  ],
  ['a video', openLatestVideo],
  ['the map', (page) => openMap(page, 'home')],
  ['the map with its sheet open', (page) => openMapSheet(page, 'home')],
  ['the map with its list open', (page) => openMapList(page, 'home')],
  [
    'the multi-view',
    async (page) => {
      await page.goto('/multi');
      await expect(page.locator('video').first()).toBeVisible();
    },
  ],
  [
    'the multi-view where sound is refused',
    async (page) => {
      await emulateAutoplayRule(page, 'sound');
      await page.goto('/multi');
      await expect(page.getByRole('button', { name: 'Unmute' })).toBeVisible({ timeout: 15_000 });
    },
  ],
  [
    'an unknown chaser',
    async (page) => {
      await page.goto('/chasers/nobody-by-this-name');
      await expect(page.getByText('This chaser could not be found.')).toBeVisible();
    },
  ],
  [
    'an unknown video',
    async (page) => {
      await page.goto('/videos/aaaaaaaaaaa');
      await expect(page.getByText('This video could not be found.')).toBeVisible();
    },
  ],
];

test.beforeEach(async () => {
  await localService.reset();
});

for (const [name, open, skipRules] of screens) {
  test(`with more contrast asked for, axe's every rule finds nothing serious or critical on ${name}`, async ({
    page,
  }) => {
    await page.emulateMedia({ contrast: 'more' });
    await open(page);
    const found = await axeViolationsOfEveryRule(page, skipRules);
    expect(found.critical ?? []).toEqual([]);
    expect(found.serious ?? []).toEqual([]);
  });
}
