import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { type Browser, chromium, type Page } from '@playwright/test';

import { findChromium } from '../e2e/chromium';
import { HOME_SHELL_ID as SHELL_ID } from '../src/navigation/homeShellId';
import { VIDEO_POSTER_TEST_ID } from '../src/screens/VideoView/videoPosterId';
import { YOUTUBE_ID } from '../src/services/records';
import { contentTypeOf, safePath } from './serveStatic';

// The export's own files answer on this origin inside the browser; nothing listens on it.
const ORIGIN = 'http://127.0.0.1:9';
const ROOT = '<div id="root"></div>';
// The other screens' frame waits in a template until the page's script picks it.
const SCREEN_FRAME_ID = 'screen-frame';
// Home's frame waits in a template as the others do: a parser that yields before the page's
// script has run must find no frame of home to draw at another address.
const HOME_FRAME_ID = 'home-frame';
// Any chaser's address draws the frame of another screen: the service never answers.
const SCREEN_FRAME_ADDRESS = '/chasers/frame';
// A video's still in its player's place waits in a template too, as the app draws it for a video
// of this id: the page's script puts the address's id in its stead.
const POSTER_FRAME_ID = 'poster-frame';
const POSTER_FRAME_VIDEO = 'framePoster';
const CHUNKS_DIR = '_expo/static/js/web';

export interface Frame {
  /** The screen's markup inside the root element while its requests are on their way. */
  html: string;
  /** Every rule the app had put in its style elements by then, in their order. */
  rules: string[];
}

/** What the page shows before the bundle has run, on home and on the other screens' addresses. */
export interface PageFrames {
  home: Frame;
  /** The header of a screen over home, its title left empty for the page to write, and its page. */
  screen: Frame;
  /** A video's still in its player's place, as the video screen draws it while it looks. */
  poster: Frame;
  /** The other screens' chunk, which the page asks for at once on their addresses. */
  screensChunk: string;
}

/** Opens the exported app at `address` with every request to the service left unanswered. */
async function openUnanswered(browser: Browser, exportDir: string, address: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    // The service's requests stay pending, so the screen stays in its first state.
    if (url.origin !== ORIGIN) return;
    const path = safePath(url.pathname.includes('.') ? url.pathname : '/index.html');
    if (path === null) return route.abort();
    try {
      const body = await readFile(join(exportDir, path));
      await route.fulfill({ body, contentType: contentTypeOf(path) });
    } catch {
      await route.fulfill({ status: 404 });
    }
  });
  // A picture of the service's, left unanswered too, would hold up the load event for good.
  await page.goto(`${ORIGIN}${address}`, { waitUntil: 'domcontentloaded' });
  return page;
}

/** The root's markup and the app's style rules, once the page has drawn what it holds. */
function readFrame(page: Page): Promise<Frame> {
  return page.evaluate(async () => {
    await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
    const sheets = [...document.styleSheets].filter(
      (sheet) => sheet.ownerNode instanceof HTMLStyleElement && sheet.ownerNode.id !== 'expo-reset',
    );
    return {
      html: document.getElementById('root')?.innerHTML ?? '',
      rules: sheets.flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText)),
    };
  });
}

/**
 * Draws the exported app in headless Chromium with every request to the service left
 * unanswered, and returns its first frames as the bundle itself draws them: home's header,
 * headings and busy indicators; a screen over home reduced to its header's back arrow and bar,
 * its title empty, over the screen's dark page; and a video's still in its player's place.
 */
export async function drawFrames(exportDir: string): Promise<PageFrames> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const homePage = await openUnanswered(browser, exportDir, '/');
    await homePage.getByLabel('Loading chasers').first().waitFor();
    const home = await readFrame(homePage);

    const screenPage = await openUnanswered(browser, exportDir, SCREEN_FRAME_ADDRESS);
    await screenPage.getByRole('heading', { name: 'Chaser', exact: true }).waitFor();
    await screenPage.evaluate(() => {
      const banner = [...document.querySelectorAll('[role="banner"]')].find(
        (candidate) => candidate.closest('[aria-hidden="true"]') === null,
      );
      const card = banner?.parentElement;
      const heading = banner?.querySelector<HTMLElement>('[role="heading"]');
      if (!banner || !card?.parentElement || !heading) throw new Error('No header on top.');
      for (const other of [...card.parentElement.children]) if (other !== card) other.remove();
      card.querySelector('[role="main"]')?.replaceChildren();
      // The title's first-word measure and its width are the app's, for the title it writes.
      if (heading.nextElementSibling?.getAttribute('aria-hidden') === 'true') {
        heading.nextElementSibling.remove();
      }
      heading.style.removeProperty('min-width');
      heading.replaceChildren();
      banner.lastElementChild?.replaceChildren();
    });
    const screen = await readFrame(screenPage);

    const posterPage = await openUnanswered(browser, exportDir, `/videos/${POSTER_FRAME_VIDEO}`);
    await posterPage.getByLabel('Loading video', { exact: true }).waitFor();
    await posterPage.evaluate((testId) => {
      const box = document.querySelector(`[data-testid="${testId}"]`)?.parentElement;
      const root = document.getElementById('root');
      if (!box || !root) throw new Error("No video still in its player's place.");
      root.replaceChildren(box);
    }, VIDEO_POSTER_TEST_ID);
    const poster = await readFrame(posterPage);

    const chunk = (await readdir(join(exportDir, CHUNKS_DIR))).find(
      (name) => name.startsWith('otherScreens-') && name.endsWith('.js'),
    );
    if (chunk === undefined) throw new Error("The export has no other screens' chunk.");
    return { home, screen, poster, screensChunk: `/${CHUNKS_DIR}/${chunk}` };
  } finally {
    await browser.close();
  }
}

// The titles the other screens show before their record has come, by their addresses' paths.
const TITLE_BY_PATH = [
  ['^/map$', 'Chasers Map'],
  ['^/multi$', 'Multi-view'],
  ['^/(?:chasers/[^/]+/)?videos/([^/]+)$', 'Video Player'],
  ['^/chasers/[^/]+$', 'Chaser'],
];

/**
 * The page's one script, run as it is parsed, before its first paint: home takes its frame; another
 * screen's address takes the screen frame with that screen's title and asks for the other screens'
 * chunk at once (named by the template, so that the script and its hash in the page's policy stay
 * the same from build to build); a video's address of an id of YouTube's form has the video's
 * still drawn in its player's place, so that the browser asks for it as the page is parsed (and
 * takes it away again if it does not come, rather than show a broken image); an address of
 * nothing shows neither. With more contrast asked for neither frame is drawn: both are in the
 * specified palette only.
 */
const FRAME_SCRIPT =
  `(function(){var d=document,p=location.pathname,h=d.getElementById("${HOME_FRAME_ID}"),` +
  `t=d.getElementById("${SCREEN_FRAME_ID}"),v=d.getElementById("${POSTER_FRAME_ID}"),` +
  `m=matchMedia("(prefers-contrast: more)").matches,` +
  `s=${JSON.stringify(TITLE_BY_PATH)}.find(function(e){return new RegExp(e[0]).test(p)}),l,f,y,b,i;` +
  `if(p==="/"&&!m)h.replaceWith(h.content.cloneNode(true));else h.remove();` +
  `if(s){l=d.createElement("link");l.rel="preload";l.as="script";` +
  `l.href=t.getAttribute("data-chunk");d.head.appendChild(l)}` +
  `if(s&&!m){f=t.content.cloneNode(true);f.querySelector('[role="heading"]').textContent=s[1];` +
  `y=new RegExp(s[0]).exec(p)[1];` +
  `if(y&&new RegExp(${JSON.stringify(YOUTUBE_ID.source)}).test(y)){b=v.content.cloneNode(true);` +
  `i=b.querySelector("img");i.onerror=function(){i.remove()};` +
  `i.setAttribute("src",i.getAttribute("src").replace("/${POSTER_FRAME_VIDEO}/","/"+y+"/"));` +
  `f.querySelector('[role="main"]').appendChild(b)}` +
  `t.replaceWith(f)}else t.remove();v.remove()})()`;

const frameOf = (id: string, html: string) =>
  `<div id="${id}" aria-hidden="true" inert style="display:contents">${html}</div>`;

/** The frames' rules, each once: most are the same atomic rules. */
const rulesOf = (frames: Frame[]) =>
  [...new Set(frames.flatMap((frame) => frame.rules))].join('\n');

/**
 * The exported page with the home screen's first frame, another screen's and a video's still in
 * its root element, each in a template for the page's script to take on its addresses, and the rules
 * of all three; what the script leaves is shown until React replaces the root's content with its
 * own first commit, hidden from assistive technology and taking no input meanwhile.
 */
export function withHomeShell(page: string, frames: PageFrames): string {
  if (!page.includes(ROOT)) throw new Error(`The exported page has no ${ROOT}.`);
  const rules = rulesOf([frames.home, frames.screen, frames.poster]);
  if (rules.includes('</')) throw new Error("The frames' style rules would end their element.");
  // The script finds the still's address by the frame's video id, which must be there once.
  if (frames.poster.html.split(`/${POSTER_FRAME_VIDEO}/`).length !== 2) {
    throw new Error(
      `The video's still in its frame is not at one address of ${POSTER_FRAME_VIDEO}.`,
    );
  }
  const shell =
    `<div id="root"><style>${rules}</style>` +
    `<template id="${HOME_FRAME_ID}">${frameOf(SHELL_ID, frames.home.html)}</template>` +
    `<template id="${SCREEN_FRAME_ID}" data-chunk="${frames.screensChunk}">` +
    `${frameOf(`${SHELL_ID}-screen`, frames.screen.html)}</template>` +
    `<template id="${POSTER_FRAME_ID}">${frames.poster.html}</template>` +
    `<script>${FRAME_SCRIPT}</script></div>`;
  return page.replace(ROOT, shell);
}

/** Puts the first frames into the exported index.html. */
export async function addHomeShell(exportDir: string): Promise<void> {
  const index = join(exportDir, 'index.html');
  const frames = await drawFrames(exportDir);
  await writeFile(index, withHomeShell(await readFile(index, 'utf8'), frames));
}
