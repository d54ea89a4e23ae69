import { expect, test } from '@playwright/test';

import { localService } from './service';

test.beforeEach(async () => {
  await localService.reset();
});

test('the app opens on the home route under the shared header', async ({ page }) => {
  await page.goto('/');
  const title = page.getByText('Nimbrel', { exact: true });
  await expect(title).toBeVisible();
  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');

  // The bar is whatever paints the header's background beside the title.
  const box = await title.boundingBox();
  expect(box).not.toBeNull();
  const bar = await page.evaluate(
    ({ x, y }) => {
      const painted = document
        .elementsFromPoint(x, y)
        .find((element) => getComputedStyle(element).backgroundColor !== 'rgba(0, 0, 0, 0)');
      if (!painted) return null;
      const style = getComputedStyle(painted);
      const below = painted.getBoundingClientRect().bottom;
      return {
        background: style.backgroundColor,
        border: style.borderBottomWidth === '0px' ? 'none' : style.borderBottomColor,
        shadow: style.boxShadow,
        below,
      };
    },
    { x: 300, y: box!.y + box!.height / 2 },
  );
  expect(bar).toMatchObject({ background: 'rgb(34, 41, 47)' });
  expect(['none', 'rgba(0, 0, 0, 0)']).toContain(bar?.border);
  expect(bar?.shadow === 'none' || bar?.shadow.startsWith('rgba(0, 0, 0, 0)')).toBe(true);

  // Below the bar, the page itself is the same dark slate: nothing separates them.
  const pageColour = await page.evaluate(
    (y) => {
      const element = document
        .elementsFromPoint(200, y)
        .find((node) => getComputedStyle(node).backgroundColor !== 'rgba(0, 0, 0, 0)');
      return element ? getComputedStyle(element).backgroundColor : null;
    },
    (bar?.below ?? 0) + 2,
  );
  expect(pageColour).toBe('rgb(34, 41, 47)');
});
