import { type PageFrames, withHomeShell } from './homeShell';

const PAGE =
  '<!DOCTYPE html><html><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/index-0.js" defer></script></body></html>';
const CHUNK = '/_expo/static/js/web/otherScreens-1.js';
const FRAMES: PageFrames = {
  home: { html: '<div class="r-1">Nimbrel</div>', rules: ['.r-1{color:red}'] },
  screen: {
    html: '<h1 role="heading" class="r-2"></h1>',
    rules: ['.r-1{color:red}', '.r-2{color:blue}'],
  },
  poster: {
    html: '<div class="r-3"><img src="https://thumbs.test/vi/framePoster/hqdefault.jpg"></div>',
    rules: ['.r-3{aspect-ratio:1.78}'],
  },
  screensChunk: CHUNK,
};

interface Shown {
  home: boolean;
  /** The title written into the screen frame, when it was put in the page. */
  screenTitle?: string;
  /** The address of the video's still drawn in the screen frame. */
  poster?: string;
  preloads: string[];
}

/** Runs the page's inline script as the browser would at `pathname`; what it left shown. */
function runAt(page: string, pathname: string, moreContrast = false): Shown {
  const script = /<script>(.*?)<\/script>/.exec(page)?.[1] ?? '';
  const shown: Shown = { home: false, preloads: [] };
  const heading = { textContent: '' };
  let posterSrc = /<img src="([^"]*)"/.exec(page)?.[1] ?? '';
  const poster = {
    querySelector: (selector: string) =>
      selector === 'img'
        ? {
            onerror: null,
            getAttribute: () => posterSrc,
            setAttribute: (_name: string, value: string) => (posterSrc = value),
          }
        : null,
  };
  const main = { appendChild: (child: unknown) => child === poster && (shown.poster = posterSrc) };
  const template = {
    getAttribute: (name: string) => (name === 'data-chunk' ? CHUNK : null),
    content: {
      cloneNode: () => ({
        querySelector: (selector: string) => (selector === '[role="main"]' ? main : heading),
      }),
    },
    replaceWith: () => (shown.screenTitle = heading.textContent),
    remove: () => undefined,
  };
  const posterTemplate = { content: { cloneNode: () => poster }, remove: () => undefined };
  const homeTemplate = {
    content: { cloneNode: () => ({}) },
    replaceWith: () => (shown.home = true),
    remove: () => undefined,
  };
  const document = {
    getElementById: (id: string) =>
      id === 'home-frame'
        ? homeTemplate
        : id === 'screen-frame'
          ? template
          : id === 'poster-frame'
            ? posterTemplate
            : null,
    createElement: () => ({}),
    head: {
      appendChild: (link: Record<string, string>) =>
        shown.preloads.push(`${link.rel} ${link.as} ${link.href}`),
    },
  };
  const matchMedia = (query: string) => ({
    matches: moreContrast && query === '(prefers-contrast: more)',
  });
  new Function('location', 'document', 'matchMedia', script)({ pathname }, document, matchMedia);
  return shown;
}

test('the frames and their rules fill the root, kept from input and assistive technology', () => {
  const page = withHomeShell(PAGE, FRAMES);
  const root = page.slice(page.indexOf('<div id="root">'), page.indexOf('<script src='));
  // Each rule once, for both frames.
  expect(root).toMatch(
    /^<div id="root"><style>\.r-1\{color:red\}\n\.r-2\{color:blue\}\n\.r-3\{aspect-ratio:1\.78\}<\/style><template id="home-frame"><div id="home-shell" aria-hidden="true" inert /,
  );
  expect(root).toContain('<div class="r-1">Nimbrel</div>');
  expect(root).toContain(
    `<template id="screen-frame" data-chunk="${CHUNK}"><div id="home-shell-screen" aria-hidden="true" inert ` +
      'style="display:contents"><h1 role="heading" class="r-2"></h1></div></template>' +
      `<template id="poster-frame">${FRAMES.poster.html}</template>`,
  );
  expect(page).toContain('<script src="/_expo/static/js/web/index-0.js" defer></script></body>');
});

const PRELOAD = `preload script ${CHUNK}`;
const VIDEO_SHOWN: Shown = { home: false, screenTitle: 'Video Player', preloads: [PRELOAD] };
const stillOf = (id: string) => `https://thumbs.test/vi/${id}/hqdefault.jpg`;

test.each([
  ['/', false, { home: true, preloads: [] }],
  ['/', true, { home: false, preloads: [] }],
  ['/map', false, { home: false, screenTitle: 'Chasers Map', preloads: [PRELOAD] }],
  ['/multi', false, { home: false, screenTitle: 'Multi-view', preloads: [PRELOAD] }],
  ['/chasers/dana', false, { home: false, screenTitle: 'Chaser', preloads: [PRELOAD] }],
  ['/videos/abc', false, { home: false, screenTitle: 'Video Player', preloads: [PRELOAD] }],
  ['/videos/mJF87iBZ_4H', false, { ...VIDEO_SHOWN, poster: stillOf('mJF87iBZ_4H') }],
  ['/chasers/dana/videos/a-b_c0123Z9', false, { ...VIDEO_SHOWN, poster: stillOf('a-b_c0123Z9') }],
  ['/videos/mJF87iBZ_4', false, VIDEO_SHOWN],
  ['/videos/mJF87iBZ_4HX', false, VIDEO_SHOWN],
  ['/videos/mJF87iBZ.4H', false, VIDEO_SHOWN],
  ['/videos/mJF87%20Z_4H', false, VIDEO_SHOWN],
  ['/videos/mJF87iBZ_4H', true, { home: false, preloads: [PRELOAD] }],
  ['/chasers/dana', true, { home: false, preloads: [PRELOAD] }],
  ['/nowhere/at/all', false, { home: false, preloads: [] }],
])('at %s, more contrast asked for: %s, the page shows %j', (pathname, more, shown) => {
  expect(runAt(withHomeShell(PAGE, FRAMES), pathname, more)).toEqual(shown);
});

test.each([
  ['a page without an empty root', '<html><body><div id="app"></div></body></html>', FRAMES],
  [
    "home's rules that would close their element",
    PAGE,
    { ...FRAMES, home: { ...FRAMES.home, rules: ['.a{content:"</style>"}'] } },
  ],
  [
    "the screen's rules that would close their element",
    PAGE,
    { ...FRAMES, screen: { ...FRAMES.screen, rules: ['.a{content:"</style>"}'] } },
  ],
  [
    "a video's still without the frame's video in its address",
    PAGE,
    { ...FRAMES, poster: { ...FRAMES.poster, html: '<img src="https://thumbs.test/x.jpg">' } },
  ],
])('refuses %s', (_case, page, frames) => {
  expect(() => withHomeShell(page, frames)).toThrow();
});
