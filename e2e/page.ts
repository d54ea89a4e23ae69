// Ways of walking the app in the browser that several suites share.
import { expect, type Page } from '@playwright/test';

import { type Role, rolePort } from '../local-service/roles';
import { LONGEST_RETRY_MS } from '../src/platform/videoSurface/retryBackoff';
import { E2E_SERVICE_BASE_PORT } from './ports';

/** The local service's own answer, fetched by the test rather than the app. */
export async function serviceJson(role: Role, path: string): Promise<unknown> {
  const response = await fetch(`http://127.0.0.1:${rolePort(E2E_SERVICE_BASE_PORT, role)}${path}`);
  return response.json();
}

/**
 * Moves the page's clock on past the longest wait a live stream's back-off sets, firing every
 * timer due before then (the stream's tries and its player's playlist reloads among them), and
 * gives whatever those timers sent a second to reach the local service. The page's clock must
 * have been installed (and resumed) before the page loaded.
 */
export async function outlastStreamBackOff(page: Page): Promise<void> {
  await page.clock.fastForward(LONGEST_RETRY_MS + 1_000);
  await page.waitForTimeout(1_000);
}

/** Resolves once the page has drawn twice more, so that what its last timers changed is drawn. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Drags a finger down the page from `fromY` by `distance` pixels, as a pull to refresh. */
export async function pullDown(page: Page, fromY = 260, distance = 320): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = 200;
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromY + (distance * step) / 8),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The names among `names` as the home page shows them, split by the section heading they
 * stand under.
 */
export async function homeSections(page: Page, names: string[]) {
  return page.evaluate((wanted) => {
    const top = (text: string) => {
      const node = [...document.querySelectorAll('[role="heading"], div')].find(
        (element) => element.textContent === text,
      );
      return node ? node.getBoundingClientRect().top : Number.NaN;
    };
    const live = top('LIVE CHASERS');
    const positionOnly = top('POSITION-ONLY');
    const found = [...document.querySelectorAll('div')]
      .filter((element) => wanted.includes(element.textContent ?? '') && !element.children.length)
      .map((element) => ({
        name: element.textContent ?? '',
        y: element.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.y - b.y);
    return {
      live: found.filter((f) => f.y > live && f.y < positionOnly).map((f) => f.name),
      positionOnly: found.filter((f) => f.y > positionOnly).map((f) => f.name),
    };
  }, names);
}

/** From the next page load on, counts the animation frames that script asks for. */
export async function countAnimationFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counted = window as unknown as { frames: number };
    counted.frames = 0;
    const original = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      counted.frames += 1;
      return original(callback);
    };
  });
}

export function animationFrames(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { frames: number }).frames);
}

/**
 * Reads `read` until two reads a quarter of a second apart agree, and gives that value: for a
 * list that mounts rows in idle time, or a log that stops growing once the page has what it needs.
 */
export async function steady<T>(read: () => Promise<T>): Promise<T> {
  let last: string | undefined;
  let value: T | undefined;
  await expect
    .poll(
      async () => {
        value = await read();
        const seen = JSON.stringify(value);
        const same = seen === last;
        last = seen;
        return same;
      },
      { intervals: [250], timeout: 15_000 },
    )
    .toBe(true);
  return value as T;
}

/** A text as a regular expression that matches it literally. */
export const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A multi-view tile's own button, named by its caption: the name, then what else it shows. */
export const tileButton = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${escaped(name)}( ·|$)`) });

/** Tabs from wherever the focus is until it reaches the control named `name`. */
export async function tabTo(page: Page, name: string): Promise<void> {
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press('Tab');
    if ((await focusedName(page)) === name) return;
  }
  throw new Error(`no Tab stop is named ${name}`);
}

/** The accessible name of the element that has the focus, if it has one. */
export const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
