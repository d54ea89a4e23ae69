import { withHomeShell } from './homeShell';

const PAGE =
  '<!DOCTYPE html><html><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/index-0.js" defer></script></body></html>';
const FRAME = { html: '<div class="r-1">Nimbrel</div>', css: '.r-1{color:red}' };

/**
 * Runs the page's inline script as the browser would at `pathname`, with more contrast asked for
 * or not; true if it dropped the shell.
 */
function dropsShellAt(page: string, pathname: string, moreContrast = false): boolean {
  const script = /<script>(.*?)<\/script>/.exec(page)?.[1] ?? '';
  let dropped = false;
  const document = {
    getElementById: (id: string) => ({ remove: () => (dropped = id === 'home-shell') }),
  };
  const matchMedia = (query: string) => ({
    matches: moreContrast && query === '(prefers-contrast: more)',
  });
  new Function('location', 'document', 'matchMedia', script)({ pathname }, document, matchMedia);
  return dropped;
}

test('the frame and its rules fill the root, kept from input and assistive technology', () => {
  const page = withHomeShell(PAGE, FRAME);
  const root = page.slice(page.indexOf('<div id="root">'), page.indexOf('<script src='));
  expect(root).toMatch(/^<div id="root"><div id="home-shell" aria-hidden="true" inert /);
  expect(root).toContain('<style>.r-1{color:red}</style><div class="r-1">Nimbrel</div>');
  expect(page).toContain('<script src="/_expo/static/js/web/index-0.js" defer></script></body>');
});

test.each([
  ['/', false, false],
  ['/', true, true],
  ['/map', false, true],
  ['/chasers/dana', false, true],
  ['/videos/abc', false, true],
])(
  'at %s, more contrast asked for: %s, the page drops the home frame: %s',
  (pathname, more, drops) => {
    expect(dropsShellAt(withHomeShell(PAGE, FRAME), pathname, more)).toBe(drops);
  },
);

test.each([
  ['a page without an empty root', '<html><body><div id="app"></div></body></html>', FRAME],
  ['rules that would close their element', PAGE, { ...FRAME, css: '.a{content:"</style>"}' }],
])('refuses %s', (_case, page, frame) => {
  expect(() => withHomeShell(page, frame)).toThrow();
});
