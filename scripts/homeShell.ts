import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium } from '../e2e/chromium';
import { HOME_SHELL_ID as SHELL_ID } from '../src/navigation/homeShellId';
import { contentTypeOf, safePath } from './serveStatic';

// The export's own files answer on this origin inside the browser; nothing listens on it.
const ORIGIN = 'http://127.0.0.1:9';
const ROOT = '<div id="root"></div>';

export interface HomeFrame {
  /** The home screen's markup inside the root element while its requests are on their way. */
  html: string;
  /** Every rule the app had put in its style elements by then. */
  css: string;
}

/**
 * Draws the exported app's home screen in headless Chromium with every request to the service
 * left unanswered, and returns its first frame: the header, the headings and the busy
 * indicators, as the bundle itself will draw them.
 */
export async function drawHomeFrame(exportDir: string): Promise<HomeFrame> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.route('**/*', async (route) => {
      const url = new URL(route.request().url());
      // The service's requests stay pending, so the screen stays in its first state.
      if (url.origin !== ORIGIN) return;
      const path = safePath(url.pathname === '/' ? '/index.html' : url.pathname);
      if (path === null) return route.abort();
      try {
        const body = await readFile(join(exportDir, path));
        await route.fulfill({ body, contentType: contentTypeOf(path) });
      } catch {
        await route.fulfill({ status: 404 });
      }
    });
    await page.goto(`${ORIGIN}/`);
    await page.getByLabel('Loading chasers').first().waitFor();
    return await page.evaluate(async () => {
      await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
      const sheets = [...document.styleSheets].filter(
        (sheet) =>
          sheet.ownerNode instanceof HTMLStyleElement && sheet.ownerNode.id !== 'expo-reset',
      );
      return {
        html: document.getElementById('root')?.innerHTML ?? '',
        css: sheets.flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText)).join('\n'),
      };
    });
  } finally {
    await browser.close();
  }
}

/**
 * The exported page with the home screen's first frame in its root element, shown until React
 * replaces the root's content with its own first commit. It is hidden from assistive technology
 * and takes no input meanwhile. It is dropped before its first paint on any other address, and
 * when the system asks for more contrast: it is drawn in the specified palette only.
 */
export function withHomeShell(page: string, frame: HomeFrame): string {
  if (!page.includes(ROOT)) throw new Error(`The exported page has no ${ROOT}.`);
  if (frame.css.includes('</'))
    throw new Error("The home frame's style rules would end their element.");
  const shell =
    `<div id="root"><div id="${SHELL_ID}" aria-hidden="true" inert style="display:contents">` +
    `<style>${frame.css}</style>${frame.html}</div>` +
    `<script>if(location.pathname!=="/"||matchMedia("(prefers-contrast: more)").matches)` +
    `document.getElementById("${SHELL_ID}").remove()</script>` +
    `</div>`;
  return page.replace(ROOT, shell);
}

/** Puts the home screen's first frame into the exported index.html. */
export async function addHomeShell(exportDir: string): Promise<void> {
  const index = join(exportDir, 'index.html');
  const frame = await drawHomeFrame(exportDir);
  await writeFile(index, withHomeShell(await readFile(index, 'utf8'), frame));
}
