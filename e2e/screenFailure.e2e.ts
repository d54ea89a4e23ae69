/*
 * Makes a named screen throw while it is drawn and checks what the user is left with: a short
 * message, the header and a way home. The fault is a value on window, put there before the app's
 * code runs, so failOnDraw must be called before goto. The tests cover a screen opened by its
 * address, one opened from home, and home itself.
 */
import { expect, type Page, test } from '@playwright/test';

import { localService } from './service';

/** From the next page load on, the screen named `route` throws as it is drawn. */
async function failOnDraw(page: Page, route: string) {
  // An init script runs before the page's own scripts on every load, so a reload sets the fault
  // again. The name is passed as an argument because the function runs in the browser and cannot
  // see this scope.
  await page.addInitScript((name) => {
    (window as unknown as { nimbrelRenderFault?: string }).nimbrelRenderFault = name;
  }, route);
}

const QUIET_PAGE = 'This page could not be shown.';

test.beforeEach(async () => {
  await localService.reset();
});

test('a screen that throws keeps its header, and its Back goes home', async ({ page }) => {
  await failOnDraw(page, 'MapView');
  await page.goto('/map');
  await expect(page.getByText(QUIET_PAGE)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Chasers Map' })).toBeVisible();

  // Matches a name ending in lower-case 'back', which leaves out the message's own 'Back to home'
  // button.
  await page.getByRole('button', { name: /back$/ }).click();
  await expect(page.getByText('LIVE CHASERS')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('Back to home on the quiet page is a named control of 44 points, reached by keyboard', async ({
  page,
}) => {
  await failOnDraw(page, 'MapView');
  await page.goto('/');
  await page.getByRole('button', { name: 'Open map' }).click();
  await expect(page.getByText(QUIET_PAGE)).toBeVisible();

  const control = page.getByRole('button', { name: 'Back to home' });
  const box = await control.boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(44);
  expect(box?.height).toBeGreaterThanOrEqual(44);
  // The keyboard's focus is on the screen's title after the push; Tab walks on from there.
  for (let press = 0; press < 10; press += 1) {
    // Looks before each press and stops once the control has focus, so Tab does not walk past it.
    // Ten presses is the limit; the check after the loop fails if that was not enough.
    if (await control.evaluate((element) => element === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  await expect(control).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('LIVE CHASERS')).toBeVisible();
  await expect(page.getByText(QUIET_PAGE)).toHaveCount(0);
});

test('home that throws shows the quiet page under its header, and draws again from Back to home', async ({
  page,
}) => {
  await failOnDraw(page, 'WelcomeView');
  await page.goto('/');
  await expect(page.getByText(QUIET_PAGE)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Nimbrel' })).toBeVisible();

  // Clears the fault on the running page, without a reload, so the button itself has to make home
  // draw again.
  await page.evaluate(() => {
    delete (window as unknown as { nimbrelRenderFault?: string }).nimbrelRenderFault;
  });
  await page.getByRole('button', { name: 'Back to home' }).click();
  await expect(page.getByText('LIVE CHASERS')).toBeVisible();
});
