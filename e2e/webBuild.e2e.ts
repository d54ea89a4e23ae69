/*
 * Holds the built web app, as its server delivers it, against what browsers, phones and a Netlify
 * host need from it. The build folder is listed as the module loads, so the build has to exist
 * before these tests are collected. The sample Netlify rules are parsed from disk by ruleLines and
 * headerRules, then compared with the built files and with the server's replies, so that the
 * sample and the server cannot drift apart in what is checked. The last tests use a real page,
 * where the browser itself judges robots.txt, the manifest and the icons.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import { expect, test } from '@playwright/test';

import { E2E_APP_SIGNERS, E2E_BUILD_DIR } from './ports';

const sampleDir = resolve(__dirname, '..', 'docs', 'netlify');
/**
 * One year in seconds (365 × 86,400). It is compared as a whole string, so the same directives in
 * another order would not count.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The build's files by their address. */
const builtFiles = readdirSync(E2E_BUILD_DIR, { recursive: true, withFileTypes: true })
  .filter((entry) => entry.isFile())
  .map(
    (entry) =>
      '/' + relative(E2E_BUILD_DIR, join(entry.parentPath, entry.name)).split(sep).join('/'),
  );

/** The lines of a Netlify rules file that are not blank or comments. */
function ruleLines(name: string): string[] {
  // Lines keep their indent, which headerRules needs to tell a pattern from its headers.
  return readFileSync(join(sampleDir, name), 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.trimStart().startsWith('#'));
}

/** `_headers`: each path pattern with the headers indented under it. */
function headerRules(): { pattern: string; headers: Record<string, string> }[] {
  const rules: { pattern: string; headers: Record<string, string> }[] = [];
  for (const line of ruleLines('_headers')) {
    // A line that starts at the margin opens a new rule; an indented one belongs to the rule
    // before it, so the file must begin with a pattern.
    if (!/^\s/.test(line)) {
      rules.push({ pattern: line.trim(), headers: {} });
      continue;
    }
    // A value may hold colons itself: `X-Test: a:b` splits into three parts, and joining the last
    // two gives back `a:b`. Names are lower-cased to be looked up in one form, and a repeated name
    // keeps its last value.
    const [name = '', ...value] = line.trim().split(':');
    rules.at(-1)!.headers[name.trim().toLowerCase()] = value.join(':').trim();
  }
  return rules;
}

/** Netlify's splat: a pattern ending in `*` takes every path under it. */
const matches = (pattern: string, path: string) =>
  pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;

test('the sample Netlify headers keep for good only files named by their content, as the demo server does', async ({
  request,
}) => {
  const rules = headerRules();
  // With no rules, the loop over them would pass without checking anything.
  expect(rules.length).toBeGreaterThan(0);
  for (const { pattern } of rules) {
    // A pattern that matches no built file is a leftover, and the message names it.
    expect(
      builtFiles.filter((path) => matches(pattern, path)),
      pattern,
    ).not.toEqual([]);
  }
  for (const path of builtFiles) {
    // The first matching rule counts. A file without one has undefined caching, and the server
    // must then not send the immutable value either.
    const rule = rules.find(({ pattern }) => matches(pattern, path));
    const sampleCaching = rule?.headers['cache-control'];
    // The name must end in a dot or hyphen, 32 hexadecimal digits and an extension. A file cached
    // for a year under a name that stays the same would hide its next version.
    if (sampleCaching === IMMUTABLE) expect(path).toMatch(/[.-][0-9a-f]{32}\.\w+$/);
    const served = await request.get(path);
    // Two yes-or-no answers are compared, so other caching values may differ between the sample
    // and the server.
    expect(served.headers()['cache-control'] === IMMUTABLE, path).toBe(sampleCaching === IMMUTABLE);
  }
});

test('the sample Netlify redirects fall back to the page, and answer a missing bundle with 404', async ({
  request,
}) => {
  const rules = ruleLines('_redirects').map((line) => line.trim().split(/\s+/));
  expect(rules).toEqual([
    ['/_expo/static/*', '/404', '404'],
    ['/*', '/index.html', '200'],
  ]);
  expect(builtFiles).toContain('/index.html');
  // The demo's server does the same.
  expect((await request.get('/_expo/static/js/web/index-0ld.js')).status()).toBe(404);
  const screen = await request.get('/chasers/someone');
  expect(screen.status()).toBe(200);
  expect(await screen.text()).toBe(readFileSync(join(E2E_BUILD_DIR, 'index.html'), 'utf8'));
});

test("the apps' link files are JSON naming the apps, from the demo server and in the Netlify sample", async ({
  request,
}) => {
  // The keys are the patterns as written, so the lookup by path below finds a link file only if
  // the sample names it in full, without a splat.
  const sample = Object.fromEntries(
    headerRules().map(({ pattern, headers }) => [pattern, headers['content-type']]),
  );
  // The Apple file must match exactly, while `objectContaining` lets the Android statement carry
  // further fields beside its target.
  const expected = {
    '/.well-known/apple-app-site-association': {
      applinks: {
        details: [
          {
            appIDs: [`${E2E_APP_SIGNERS.APPLE_TEAM_ID}.app.nimbrel`],
            components: [{ '/': '/chasers/*' }],
          },
        ],
      },
    },
    '/.well-known/assetlinks.json': [
      expect.objectContaining({
        target: {
          namespace: 'android_app',
          package_name: 'app.nimbrel',
          sha256_cert_fingerprints: [E2E_APP_SIGNERS.ANDROID_CERT_FINGERPRINTS],
        },
      }),
    ],
  };
  for (const [path, body] of Object.entries(expected)) {
    const served = await request.get(path);
    expect(served.status(), path).toBe(200);
    // The server may add a charset after the type; the sample must give the bare type.
    expect(served.headers()['content-type'], path).toMatch(/^application\/json(;|$)/);
    expect(await served.json(), path).toEqual(body);
    expect(sample[path], path).toBe('application/json');
  }
});

test('robots.txt is text, not the page', async ({ page }) => {
  // A real navigation is used because `document.contentType` shows how the browser took the file,
  // not just what the header said.
  const response = await page.goto('/robots.txt');
  expect(response?.headers()['content-type']).toBe('text/plain; charset=utf-8');
  expect(await page.evaluate(() => document.contentType)).toBe('text/plain');
  await expect(page.locator('body')).toHaveText(/^User-agent: \*\s+Allow: \/\s*$/);
});

test('the page describes the app and can be installed from the browser with its manifest', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute(
    'content',
    /storm chasers/,
  );
  await expect(page.getByRole('heading', { name: 'Nimbrel', level: 1 })).toBeVisible();

  // `link.href` is already resolved to a full address. Without a link the result is null, and the
  // type check below fails on undefined.
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    if (link === null) return null;
    const reply = await fetch(link.href);
    return {
      type: reply.headers.get('content-type'),
      body: (await reply.json()) as { name: string; theme_color: string; icons: { src: string }[] },
    };
  });
  expect(manifest?.type).toBe('application/manifest+json; charset=utf-8');
  expect(manifest?.body).toMatchObject({ name: 'Nimbrel', theme_color: '#22292F' });
  // The icons are loaded as images to get their true pixel sizes rather than those the manifest
  // claims. A failed one resolves with a text instead of rejecting, so the comparison shows which
  // it was; `Promise.all` keeps the manifest's order.
  const iconSizes = await page.evaluate(
    (sources) =>
      Promise.all(
        sources.map(
          (src) =>
            new Promise<string>((done) => {
              const image = new Image();
              image.onload = () => done(`${image.naturalWidth}x${image.naturalHeight}`);
              image.onerror = () => done('not an image');
              image.src = src;
            }),
        ),
      ),
    manifest?.body.icons.map((icon) => icon.src) ?? [],
  );
  expect(iconSizes).toEqual(['192x192', '512x512']);

  // The DevTools protocol gives Chromium's own verdict on installing; Playwright offers such
  // sessions in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // Playwright's pages are private windows, where Chromium installs nothing: every other reason
  // (the manifest, its icons, the page's address) is checked.
  expect(installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito')).toEqual([]);
  const { errors } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  await cdp.detach();
});
