/*
 * Checks that the served build carries the security headers its own _headers file lists, and that
 * the app runs under the resulting content security policy. Header rules are read from the
 * worker's build folder and compared with real responses and with the sample file in the docs. The
 * last test walks the screens while a listener collects policy violations, then provokes one to
 * prove the listener works.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import {
  headerRules,
  headersFor,
  readHeadersFile,
  SAMPLE_SETTINGS,
} from '../scripts/securityHeaders';
import { openLatestVideo, openLiveChaser, openMapList } from './journeys';
import { E2E_BUILD_DIR } from './ports';

/**
 * Read on each call rather than when the module loads, so the build needs to exist only by the
 * time a test runs.
 */
const builtRules = () => readHeadersFile(readFileSync(join(E2E_BUILD_DIR, '_headers'), 'utf8'));
const SAMPLE = resolve(__dirname, '..', 'docs', 'netlify', '_headers');

/** From the next load on, keeps every report of the page's policy refusing something. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts on every load, so early refusals are caught
  // too. Each load also starts a fresh list, so violations must be read before the next
  // navigation.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  return () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);
}

/**
 * Playwright gives response header names in lower case, so the rules' names are lowered to compare
 * with them.
 */
const lowerCased = (headers: [string, string][]) =>
  Object.fromEntries(headers.map(([name, value]) => [name.toLowerCase(), value]));

test('the page and its files come with the build’s security headers', async ({ request }) => {
  const rules = builtRules();
  for (const path of ['/', '/map', '/chasers/someone', '/manifest.webmanifest']) {
    const headers = (await request.get(path)).headers();
    expect(headers['content-security-policy'], path).toContain("frame-ancestors 'none'");
    // The app's routes are compared with the rules for /index.html, while the manifest is looked
    // up under its own path.
    expect(headers, path).toMatchObject({
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'DENY',
      'referrer-policy': 'strict-origin-when-cross-origin',
      ...lowerCased(headersFor(rules, path === '/manifest.webmanifest' ? path : '/index.html')),
    });
  }
  // Asking for the rules file yields an HTML page, so the file itself is not served.
  expect((await request.get('/_headers')).headers()['content-type']).toContain('text/html');
});

test.describe('methods other than GET and HEAD', () => {
  for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'TRACE']) {
    test(`${method} is answered 405`, async ({ request }) => {
      // request.fetch resolves on a 405 instead of throwing, which lets the status, Allow header
      // and empty body be checked.
      const answer = await request.fetch('/chasers/someone', { method });
      expect(answer.status()).toBe(405);
      expect(answer.headers().allow).toBe('GET, HEAD');
      expect(await answer.text()).toBe('');
    });
  }
});

test('the sample Netlify headers are the build’s, for the hosts the sample names', () => {
  const page = readFileSync(join(E2E_BUILD_DIR, 'index.html'), 'utf8');
  expect(readHeadersFile(readFileSync(SAMPLE, 'utf8'))).toEqual(headerRules(SAMPLE_SETTINGS, page));
  // The build's own names the local service's hosts, where the sample names the example ones.
  const policy = lowerCased(headersFor(builtRules(), '/index.html'))['content-security-policy'];
  // The port is matched loosely because each worker's slot has its own service ports.
  expect(policy).toMatch(/connect-src 'self' http:\/\/127\.0\.0\.1:\d+/);
  expect(policy).not.toContain('example.com');
});

test('every screen runs under the policy without a violation', async ({ page }) => {
  const violations = await recordViolations(page);
  await openLiveChaser(page);
  expect(await violations()).toEqual([]);
  await openLatestVideo(page);
  // Waits for the embedded frame to be in the page, so that a refusal to load it has a chance to
  // be recorded.
  await expect(page.locator('iframe')).toHaveCount(1);
  expect(await violations()).toEqual([]);
  const list = await openMapList(page);
  await expect(list.getByRole('button').first()).toBeVisible();
  expect(await violations()).toEqual([]);
  await page.goto('/multi');
  await expect(page.locator('video').first()).toBeVisible();
  // Playback past half a second shows that media was fetched and decoded under the policy, not
  // merely that a video element exists.
  await expect
    .poll(() =>
      page
        .locator('video')
        .first()
        .evaluate((v: HTMLVideoElement) => v.currentTime),
    )
    .toBeGreaterThan(0.5);
  expect(await violations()).toEqual([]);
  // What the policy refuses is reported: an inline script the build did not write.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'void 0';
    document.head.append(script);
  });
  // Expecting exactly one entry shows both that the listener reports refusals and that nothing
  // else was refused since this page loaded.
  await expect.poll(violations).toEqual(['script-src-elem inline']);
});
