import { expect, type Page, test } from '@playwright/test';

import { isTruthyActive } from '../src/services/activity';
import { percentEncode } from '../src/services/percentEncode';
import { serviceJson } from './page';
import { localService } from './service';

type ChaserRecord = { name: string; username?: string; is_active: unknown; stream_keys: unknown[] };

const OTHER_SCREENS = /\/_expo\/static\/js\/web\/otherScreens-[^/]*\.js$/;
const HLS = /\/_expo\/static\/js\/web\/hls-[^/]*\.js$/;

// The page a host sends in place of a file it does not have.
const PAGE = '<!DOCTYPE html><html><head><title>Nimbrel</title></head><body></body></html>';

const failures = {
  aborted: (route: Parameters<Parameters<Page['route']>[1]>[0]) => route.abort('connectionreset'),
  'answered with the page': (route: Parameters<Parameters<Page['route']>[1]>[0]) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: PAGE }),
};

/** Fails the first request for the chunk matching `file`, and counts every request for it. */
async function failFirst(page: Page, file: RegExp, fail: (typeof failures)['aborted']) {
  const asked = { count: 0 };
  await page.route(file, (route) => {
    asked.count += 1;
    return asked.count === 1 ? fail(route) : route.continue();
  });
  return asked;
}

async function aLiveChaser(): Promise<ChaserRecord> {
  const chasers = (await serviceJson('api', '/api/v1/chasers?recent=true')) as ChaserRecord[];
  const live = chasers.find((c) => isTruthyActive(c.is_active) && c.stream_keys.length > 0);
  if (!live) throw new Error('the local service has no live chaser');
  return live;
}

test.beforeEach(async () => {
  await localService.reset();
});

for (const [name, fail] of Object.entries(failures)) {
  test(`the other screens' chunk ${name} once: a tap on a chaser shows its header, busy, then the screen`, async ({
    page,
  }) => {
    const chaser = await aLiveChaser();
    const asked = await failFirst(page, OTHER_SCREENS, fail);
    await page.goto('/');
    // The fetch ahead in idle time is the one that fails.
    await expect.poll(() => asked.count).toBe(1);
    await page.getByText(chaser.name, { exact: true }).first().click();
    await expect(page.getByRole('heading', { name: chaser.name })).toBeVisible();
    await expect(page.getByText('Recent Videos')).toBeVisible({ timeout: 15_000 });
    expect(asked.count).toBe(2);

    await page.getByRole('button', { name: /back$/ }).click();
    await expect(page.getByText('LIVE CHASERS')).toBeVisible();
  });

  test(`the other screens' chunk ${name} on a chaser's address: asked again as the page draws, then the screen, and back leads home`, async ({
    page,
  }) => {
    const chaser = await aLiveChaser();
    const asked = await failFirst(page, OTHER_SCREENS, fail);
    await page.goto(`/chasers/${percentEncode(chaser.username!)}`);
    // The page asks for the chunk before it draws; the screen's header, over a busy page if the
    // second request is slow, asks again.
    await expect(page.getByRole('heading', { name: chaser.name })).toBeVisible();
    await expect(page.getByText('Recent Videos')).toBeVisible({ timeout: 15_000 });
    expect(asked.count).toBe(2);
    await page.getByRole('button', { name: /back$/ }).click();
    await expect(page.getByText('LIVE CHASERS')).toBeVisible();
  });
}

test("the stream player's chunk refused once: the stream plays after the back-off", async ({
  page,
}) => {
  const chaser = await aLiveChaser();
  const asked = await failFirst(page, HLS, failures.aborted);
  await page.goto('/');
  await page.getByText(chaser.name, { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: chaser.name })).toBeVisible();
  await expect
    .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0.5);
  expect(asked.count).toBe(2);
});

test('a missing build file is a 404, not the page', async ({ request }) => {
  const missing = await request.get('/_expo/static/js/web/otherScreens-0000.js');
  expect(missing.status()).toBe(404);
  expect((await request.get('/chasers/anyone')).status()).toBe(200);
});
