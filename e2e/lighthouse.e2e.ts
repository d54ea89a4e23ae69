import { execFile } from 'node:child_process';
import { resolve } from 'node:path';
import { promisify } from 'node:util';

import { expect, test } from '@playwright/test';

import { findChromium } from './chromium';
import { E2E_APP_ORIGIN } from './ports';

const LIGHTHOUSE = resolve(__dirname, '..', 'node_modules', 'lighthouse', 'cli', 'index.js');
const CHROME_FLAGS =
  '--headless=new --no-sandbox --use-angle=swiftshader --enable-unsafe-swiftshader';

interface Report {
  runtimeError?: { message: string };
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, { score: number | null; title: string }>;
}

/** The audits of a category that cost it points, by title. */
const shortfalls = (report: Report, category: string) =>
  (report.categories[category]?.auditRefs ?? [])
    .filter(({ id, weight }) => weight > 0 && (report.audits[id]?.score ?? 1) < 1)
    .map(({ id }) => `${id}: ${report.audits[id]?.title}`);

test("Lighthouse scores home's SEO and best practices 100", async () => {
  // Lighthouse starts its own Chromium and walks the page as its mobile profile.
  test.setTimeout(120_000);
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      LIGHTHOUSE,
      `${E2E_APP_ORIGIN}/`,
      '--only-categories=seo,best-practices',
      '--output=json',
      '--quiet',
      `--chrome-path=${findChromium()}`,
      `--chrome-flags=${CHROME_FLAGS}`,
      '--max-wait-for-load=30000',
    ],
    { maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(stdout) as Report;
  expect(report.runtimeError).toBeUndefined();
  for (const category of ['seo', 'best-practices']) {
    expect(shortfalls(report, category), category).toEqual([]);
    expect(report.categories[category]?.score, category).toBe(1);
  }
});
