import type { Browser } from '@playwright/test';

import { animationFrames, countAnimationFrames } from '../e2e/page';

/**
 * Presses the first video card for half a second and releases it, counting the animation
 * frames that script asked for meanwhile: a transition run by the compositor asks for none.
 */
export async function framesDuringTilePress(browser: Browser, appOrigin: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await countAnimationFrames(page);
  await page.goto(appOrigin);
  const badge = page.getByText('NEW', { exact: true }).first();
  await badge.waitFor();
  await page.waitForTimeout(1500);
  const box = (await badge.boundingBox())!;
  const frames = () => animationFrames(page);
  const cdp = await context.newCDPSession(page);
  const point = [{ x: box.x + 40, y: box.y + 40, id: 1 }];
  const before = await frames();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await page.waitForTimeout(500);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
  await page.waitForTimeout(500);
  const asked = (await frames()) - before;
  await context.close();
  return asked;
}
