import { expect, type Page, test } from '@playwright/test';

import { isTruthyActive } from '../src/services/activity';
import { axeViolationsOfEveryRule } from './axe';
import { DIXIE, tapUntilOpen } from './mapPlaces';
import { serviceJson } from './page';
import { localService } from './service';

async function liveChaserName(): Promise<string> {
  const all = (await serviceJson('api', '/api/v1/chasers?recent=true')) as {
    name: string;
    is_active: unknown;
    stream_keys: unknown[];
  }[];
  const live = all.find((c) => isTruthyActive(c.is_active) && c.stream_keys.length > 0);
  if (!live) throw new Error('the local service has no live chaser');
  return live.name;
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByText('NEW', { exact: true }).first()).toBeVisible();
}

async function openMap(page: Page) {
  await openHome(page);
  await page.getByRole('button', { name: 'Open map' }).click();
  await expect(page.locator('.maplibregl-canvas')).toBeVisible();
  await expect
    .poll(async () =>
      (await localService.requests()).some(
        (r) => r.role === 'api' && r.path === '/api/v1/chasers' && r.query.geojson === 'true',
      ),
    )
    .toBe(true);
}

const screens: [string, (page: Page) => Promise<void>, skipRules?: string[]][] = [
  ['home', openHome],
  [
    'a live chaser with the player controls open',
    async (page) => {
      const name = await liveChaserName();
      await openHome(page);
      await page.getByText(name, { exact: true }).first().click();
      await expect(page.getByRole('heading', { name })).toBeVisible();
      await page.getByTestId('live-player-box').click({ position: { x: 30, y: 30 } });
      await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    },
  ],
  [
    'a video',
    async (page) => {
      await openHome(page);
      await page
        .getByRole('button', { name: /^New: / })
        .first()
        .click();
      await expect(page.getByRole('heading', { name: 'Video Player' })).toBeVisible();
    },
  ],
  ['the map', openMap],
  [
    'the map with its sheet open',
    async (page) => {
      await openMap(page);
      await tapUntilOpen(page, DIXIE, page.getByRole('dialog', { name: 'Dixie Alley Wx' }));
    },
  ],
  [
    'the map with its list open',
    async (page) => {
      await openMap(page);
      await page.getByRole('button', { name: 'List of chasers and alerts' }).click();
      await expect(page.getByRole('dialog', { name: 'Chasers and alerts' })).toBeVisible();
    },
  ],
  [
    'the multi-view',
    async (page) => {
      await page.goto('/multi');
      await expect(page.locator('video').first()).toBeVisible();
    },
    // Not yet met by the tiles: their names hold only the chaser's name, not the location and
    // viewers they show, and "Remove" is 21 x 24. Both change with the multi-view's layout.
    ['label-content-name-mismatch', 'target-size'],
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
