/*
 * Checks what assistive technology is given: the accessible names of home rows and multi-view
 * tiles, the messages put in the status region, and two axe rules on the map. Expected names are
 * built from chasers the local service reports, so the tests hold no fixed names. Each test starts
 * from a reset service.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

import { watchableChasers } from '../src/services/multiSelection';
import { percentEncode } from '../src/services/percentEncode';
import type { Chaser } from '../src/services/records';
import { liveChaser, openChaser, openHome, openMapList, openMapSheet } from './journeys';
import { escaped, serviceJson, tileButton } from './page';
import { localService } from './service';

test.beforeEach(async () => {
  await localService.reset();
});

test("a home row reads as one sentence of what it shows, with no picture's name in it", async ({
  page,
}) => {
  const chaser = await liveChaser();
  await openHome(page, chaser.name);
  // The comma after the escaped name marks its end, so a chaser called "Ann" does not match a row
  // starting "Ann Lee,".
  const row = page.getByRole('button', { name: new RegExp(`^${escaped(chaser.name)},`) }).first();
  // The storm badge may come after the row: name and pieces are read together until they agree.
  await expect(async () => {
    const name = await row.evaluate((element) => element.getAttribute('aria-label') ?? '');
    expect(name).toMatch(/, \d+ viewers, live$/);
    expect(name).not.toMatch(/Avatar|•/);
    // Every piece it shows is in it, so a name spoken to voice control finds it.
    const pieces = await row
      .locator('[dir]:not([aria-hidden="true"])')
      .evaluateAll((texts) => texts.map((text) => text.textContent ?? '').filter(Boolean));
    // Guards the loop below, which would pass on an empty list without comparing anything.
    expect(pieces.length).toBeGreaterThan(2);
    for (const shown of pieces) {
      expect(name).toContain(shown);
    }
  }).toPass({ timeout: 10_000 });
});

test('the multi-view tile with the sound says so, and moving the sound is told', async ({
  page,
}) => {
  const list = (await serviceJson('api', '/api/v1/chasers?recent=true')) as Chaser[];
  const [first, second] = watchableChasers(list);
  // The tile checks need two different chasers, so a short list stops the test here with a clear
  // message.
  if (!first || !second) throw new Error('the local service has too few live chasers');
  await page.goto(`/multi?c=${[first, second].map((t) => percentEncode(t.username)).join(',')}`);
  await expect(tileButton(page, first.chaser.name)).toHaveAccessibleName(/, sound on$/);
  // Checked before the click, so the "sound on" found on this tile afterwards must come from the
  // click.
  await expect(tileButton(page, second.chaser.name)).not.toHaveAccessibleName(/sound on/);
  await tileButton(page, second.chaser.name).click();
  await expect(page.getByRole('status')).toHaveText(`Sound on ${second.chaser.name}`);
  await expect(tileButton(page, second.chaser.name)).toHaveAccessibleName(/, sound on$/);
});

test('following and unfollowing are told in the one polite status region', async ({ page }) => {
  const chaser = await liveChaser();
  await openChaser(page, chaser.name);
  const status = page.getByRole('status');
  // Exactly one status region may exist; a second would also make the text checks below ambiguous,
  // as they expect a single match.
  await expect(status).toHaveCount(1);
  await expect(status).toHaveAttribute('aria-live', 'polite');
  const follow = page.getByRole('button', { name: 'Follow', exact: true });
  await follow.click();
  await expect(status).toHaveText(`Following ${chaser.name}`);
  // The locator is looked up again for this click, so the button must still be named exactly
  // "Follow" once the chaser is followed.
  await follow.click();
  await expect(status).toHaveText(`Stopped following ${chaser.name}`);
});

// axe rates these two minor or moderate, below what the full audits fail on.
for (const [name, open] of [
  ['its sheet', (page: Parameters<typeof openMapSheet>[0]) => openMapSheet(page, 'home')],
  ['its list', (page: Parameters<typeof openMapList>[0]) => openMapList(page, 'home')],
] as const) {
  test(`on the map with ${name} open, no name sits on a plain element and every focus stop has a role`, async ({
    page,
  }) => {
    await open(page);
    // axe examines the page as it stands at that moment, so the test first waits for the radar's
    // age to be drawn.
    await expect(page.getByTestId('radar-age')).toBeVisible();
    const { violations } = await new AxeBuilder({ page })
      .withRules(['aria-prohibited-attr', 'focus-order-semantics'])
      .analyze();
    // Each finding becomes "rule: target", so a failure lists the offending elements instead of a
    // bare count.
    expect(violations.flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target}`))).toEqual([]);
  });
}
