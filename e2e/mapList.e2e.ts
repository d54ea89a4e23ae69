import { expect, type Page, test } from '@playwright/test';

import { ALERT_AREAS } from '../local-service/map/alerts';
import { openMapList } from './journeys';
import { listTexts, scrolledTo } from './mapListRows';
import { DIXIE, pixelOf } from './mapPlaces';
import { serviceJson } from './page';
import { localService } from './service';

interface ChaserFeed {
  features: {
    properties: { name: string; stream_status?: unknown };
    geometry: { coordinates: [number, number] };
  }[];
}

// Clear of the canvas' edges either way, so a marker or an area half in view decides nothing.
const MARGIN = 30;

/** Whether a place is well inside the canvas (true), well outside it (false), or near an edge. */
async function inView(page: Page, place: [number, number]): Promise<boolean | null> {
  const box = (await page.locator('.maplibregl-canvas').boundingBox())!;
  const { x, y } = await pixelOf(page, place);
  const inside = (margin: number) =>
    x > box.x + margin &&
    x < box.x + box.width - margin &&
    y > box.y + margin &&
    y < box.y + box.height - margin;
  if (inside(MARGIN)) return true;
  return inside(-MARGIN) ? null : false;
}

test.beforeEach(async () => {
  await localService.reset();
});

test("the map's list names the chasers and alerts in view, and none out of it", async ({
  page,
}) => {
  const list = await openMapList(page);
  const feed = (await serviceJson('api', '/api/v1/chasers?geojson=true')) as ChaserFeed;
  const seen = { shown: [] as string[], hidden: [] as string[] };
  for (const { properties, geometry } of feed.features) {
    const { name, stream_status } = properties;
    // The marker layers draw a chaser only whose stream status is exactly true or false.
    const shown =
      typeof stream_status === 'boolean' ? await inView(page, geometry.coordinates) : false;
    if (shown === true) seen.shown.push(name);
    if (shown === false) seen.hidden.push(name);
  }
  for (const { event, area } of ALERT_AREAS) {
    const corners = await Promise.all(area.map((corner) => inView(page, corner)));
    if (corners.every((corner) => corner === true)) seen.shown.push(event);
    if (corners.every((corner) => corner === false)) seen.hidden.push(event);
  }
  // The opening view holds most of the data; a test that saw nothing would prove nothing.
  expect(seen.shown).toEqual(expect.arrayContaining(['Dixie Alley Wx', 'Tornado Warning']));
  // The list draws the rows near the screen only: it is read by scrolling through it.
  await expect(list.getByText(seen.shown[0]!, { exact: true })).toHaveCount(1);
  const listed = await listTexts(list);
  const rowsOf = (name: string) => listed.filter((text) => text === name).length;
  for (const name of seen.shown) expect(rowsOf(name), name).toBe(1);
  for (const name of seen.hidden) expect(rowsOf(name), name).toBe(0);
});

test("the list's rows act as taps on the map do: an alert unfolds, a chaser opens", async ({
  page,
}) => {
  const list = await openMapList(page);
  expect(await inView(page, DIXIE)).toBe(true);
  await expect(list.getByText(/has issued a Tornado Warning/)).toHaveCount(0);
  await (await scrolledTo(list, 'Tornado Warning')).click();
  await expect(list.getByText(/has issued a Tornado Warning/)).toBeVisible();

  await scrolledTo(list, 'Dixie Alley Wx');
  await list.getByRole('button', { name: 'Dixie Alley Wx' }).first().click();
  await expect(page.getByRole('heading', { name: 'Dixie Alley Wx' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Chasers Map' })).toBeHidden();
});
