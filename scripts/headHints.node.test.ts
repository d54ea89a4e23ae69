import { withHeadHints } from './headHints';

const PAGE =
  '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"></head><body></body></html>';

test("the home lists are preloaded at the app's addresses and the pictures' origins preconnected, first in the head", () => {
  const page = withHeadHints(PAGE, {
    EXPO_PUBLIC_API_BASE: 'https://api.example.com/v2',
    EXPO_PUBLIC_VIDEO_CATALOG_BASE: 'https://api.example.com',
    EXPO_PUBLIC_THUMBNAIL_BASE: 'https://img.example.com:8443/vi',
    EXPO_PUBLIC_AVATAR_BASE: 'https://avatars.example.com',
  });
  expect(page).toBe(
    '<!DOCTYPE html><html lang="en"><head>' +
      '<link rel="preload" href="https://api.example.com/v2/api/v1/chasers?recent=true" as="fetch" crossorigin>' +
      '<link rel="preload" href="https://api.example.com/v2/api/v1/platform/notifications" as="fetch" crossorigin>' +
      '<link rel="preload" href="https://api.example.com/public/videos/recent" as="fetch" crossorigin>' +
      '<link rel="preconnect" href="https://img.example.com:8443">' +
      '<link rel="preconnect" href="https://avatars.example.com">' +
      '<meta charset="utf-8"></head><body></body></html>',
  );
});

test.each([
  ['missing', undefined],
  ['not a URL', 'api.example.com'],
  ['another scheme', 'javascript:alert(1)'],
])('a base that is %s adds no hint', (_case, base) => {
  const settings: Record<string, string> =
    base === undefined ? {} : { EXPO_PUBLIC_API_BASE: base, EXPO_PUBLIC_AVATAR_BASE: base };
  expect(withHeadHints(PAGE, settings)).toBe(PAGE);
});

test('markup or an ampersand in a base stays inside the attribute', () => {
  const page = withHeadHints(PAGE, {
    EXPO_PUBLIC_API_BASE: 'https://a.example.com/"><script>x',
    EXPO_PUBLIC_VIDEO_CATALOG_BASE: 'https://b.example.com/?a=1&b=2',
  });
  const added = page.replace('<head>', '').split('<meta')[0]!;
  expect(added.split('<link ').slice(1)).toEqual([
    'rel="preload" href="https://a.example.com/%22%3E%3Cscript%3Ex/api/v1/chasers?recent=true" as="fetch" crossorigin>',
    'rel="preload" href="https://a.example.com/%22%3E%3Cscript%3Ex/api/v1/platform/notifications" as="fetch" crossorigin>',
    'rel="preload" href="https://b.example.com/?a=1&amp;b=2/public/videos/recent" as="fetch" crossorigin>',
  ]);
});
