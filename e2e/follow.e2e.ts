/*
 * Drives the home screen and the chaser screen in a browser to check that a follow lasts through a
 * reload, that unreadable stored text does no harm, and that two tabs share what they store. The
 * chasers to follow are picked from the local service's own reply, so a test knows which row to
 * press and which username should end up in localStorage. Moves between the two screens go through
 * a pair of helpers that wait for the next screen before the test goes on. The service is reset
 * before each test, and Playwright gives each test a new browser context, so no follows carry
 * over.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { countsAsZero } from '../src/services/activity';
import { FOLLOWED_CHASERS_KEY } from '../src/following/storedFollows';
import { serviceJson } from './page';
import { localService } from './service';

type ChaserRecord = { name: string; username?: string; is_active: unknown };

test.beforeEach(async () => {
  await localService.reset();
});

type Followable = ChaserRecord & { username: string };

/** Position-only chasers with a username and a name no other chaser has. */
async function someChasers(): Promise<Followable[]> {
  const chasers = (await serviceJson('api', '/api/v1/chasers?recent=true')) as ChaserRecord[];
  // The name has to be unique because rows are found by name: with two chasers of one name rowOf
  // would match both, and Playwright refuses to click a locator with two matches. The count
  // includes the chaser itself, hence 1 and not 0.
  return chasers.filter(
    (c): c is Followable =>
      countsAsZero(c.is_active) &&
      typeof c.username === 'string' &&
      chasers.filter((other) => other.name === c.name).length === 1,
  );
}

async function aChaser(): Promise<Followable> {
  const [found] = await someChasers();
  if (!found) throw new Error('the local service has no position-only chaser');
  return found;
}

/**
 * Puts a backslash before each character that has a meaning in a regular expression, so a name
 * such as "A+B" is matched as it is written.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * The pattern is tied to the start of the row's label and wants a space or comma after the name,
 * so "Ann" finds "Ann, live" but not "Anna, live".
 */
const rowOf = (page: Page, name: string): Locator =>
  page.getByRole('button', { name: new RegExp(`^${escaped(name)}[ ,]`) });
const followedMarks = (page: Page) => page.getByRole('img', { name: 'Followed', exact: true });

async function openChaserFromHome(page: Page, chaser: ChaserRecord) {
  await rowOf(page, chaser.name).click();
  await expect(page.getByRole('heading', { name: chaser.name })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open Chat' })).toBeVisible();
}

/**
 * Waits for a home heading, because a check for zero followed marks made too early would pass on a
 * screen without rows.
 */
async function backHome(page: Page) {
  await page.getByRole('button', { name: /back/i }).click();
  await expect(page.getByText('POSITION-ONLY')).toBeVisible();
}

test('a followed chaser stays followed after a reload, and an unfollowed one stays unfollowed', async ({
  page,
}) => {
  const chaser = await aChaser();
  await page.goto('/');
  // The row must be there first, or the count of zero below would hold on a page that has drawn
  // nothing yet.
  await expect(rowOf(page, chaser.name)).toBeVisible();
  await expect(followedMarks(page)).toHaveCount(0);

  await openChaserFromHome(page, chaser);
  // This locator asks for the unpressed state, so it stops matching once the click has worked; the
  // pressed button needs a locator of its own.
  const star = page.getByRole('button', { name: 'Follow', exact: true, pressed: false });
  await star.click();
  await expect(
    page.getByRole('button', { name: 'Follow', exact: true, pressed: true }),
  ).toBeVisible();

  // The reload drops what the page held in memory, so the pressed star can only come back from
  // what was stored.
  await page.reload();
  await expect(page.getByRole('heading', { name: chaser.name })).toBeVisible();
  const unfollow = page.getByRole('button', { name: 'Follow', exact: true, pressed: true });
  await expect(unfollow).toBeVisible();
  // The filled star of the icon font, not the outline one.
  await expect(unfollow).toHaveText('\uf005');
  await backHome(page);
  await expect(rowOf(page, chaser.name).getByRole('img', { name: 'Followed' })).toBeVisible();
  await expect(followedMarks(page)).toHaveCount(1);

  await openChaserFromHome(page, chaser);
  await page.getByRole('button', { name: 'Follow', exact: true, pressed: true }).click();
  await expect(
    page.getByRole('button', { name: 'Follow', exact: true, pressed: false }),
  ).toHaveText('\uf006');

  // Unfollowing has to be stored too: if it changed only the memory, this reload would bring the
  // pressed star back.
  await page.reload();
  await expect(
    page.getByRole('button', { name: 'Follow', exact: true, pressed: false }),
  ).toBeVisible();
  await backHome(page);
  await expect(rowOf(page, chaser.name)).toBeVisible();
  await expect(followedMarks(page)).toHaveCount(0);
});

test('garbage in local storage still starts the app with none followed, and the next follow replaces it', async ({
  page,
}) => {
  const chaser = await aChaser();
  await page.goto('/');
  // JSON.parse throws on this text. It is written after the first visit because localStorage
  // belongs to the page's origin, and the reload then makes the app start from it.
  await page.evaluate((key) => localStorage.setItem(key, '{"not": [a list'), FOLLOWED_CHASERS_KEY);
  await page.reload();
  await expect(rowOf(page, chaser.name)).toBeVisible();
  await expect(followedMarks(page)).toHaveCount(0);

  await openChaserFromHome(page, chaser);
  await page.getByRole('button', { name: 'Follow', exact: true, pressed: false }).click();
  await expect(
    page.getByRole('button', { name: 'Follow', exact: true, pressed: true }),
  ).toBeVisible();
  const stored = await page.evaluate((key) => localStorage.getItem(key), FOLLOWED_CHASERS_KEY);
  // The stored value is a JSON array of usernames, not display names. A missing key reads as null
  // and fails the comparison.
  expect(JSON.parse(stored ?? 'null')).toEqual([chaser.username]);
});

test('two tabs follow from what the other stored, rather than writing over it', async ({
  context,
}) => {
  const [first, second] = await someChasers();
  if (!first || !second) throw new Error('the local service has fewer than two such chasers');
  // Pages of one context share localStorage, and a write in one raises a storage event in the
  // other.
  const one = await context.newPage();
  const other = await context.newPage();
  await Promise.all([one.goto('/'), other.goto('/')]);
  // The other tab has drawn its rows before anything is followed, so its star can only come from
  // the later change.
  await expect(rowOf(other, first.name)).toBeVisible();

  await openChaserFromHome(one, first);
  await one.getByRole('button', { name: 'Follow', exact: true, pressed: false }).click();
  await expect(
    one.getByRole('button', { name: 'Follow', exact: true, pressed: true }),
  ).toBeVisible();
  // The other tab's home row takes the star without a reload.
  await expect(rowOf(other, first.name).getByRole('img', { name: 'Followed' })).toBeVisible();

  await openChaserFromHome(other, second);
  await other.getByRole('button', { name: 'Follow', exact: true, pressed: false }).click();
  await expect(
    other.getByRole('button', { name: 'Follow', exact: true, pressed: true }),
  ).toBeVisible();
  const stored = await one.evaluate((key) => localStorage.getItem(key), FOLLOWED_CHASERS_KEY);
  // The usernames stand in the order they were followed. Had the second tab written from the empty
  // list it started with, only the second one would be here.
  expect(JSON.parse(stored ?? 'null')).toEqual([first.username, second.username]);
  await backHome(one);
  await expect(rowOf(one, second.name).getByRole('img', { name: 'Followed' })).toBeVisible();
  await expect(followedMarks(one)).toHaveCount(2);
});
