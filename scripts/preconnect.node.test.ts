import { withPreconnects } from './preconnect';

const PAGE =
  '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"></head><body></body></html>';

test('the service origins are preconnected first in the head, the CORS ones anonymously', () => {
  const page = withPreconnects(PAGE, {
    EXPO_PUBLIC_API_BASE: 'https://api.example.com/v2',
    EXPO_PUBLIC_VIDEO_CATALOG_BASE: 'https://api.example.com',
    EXPO_PUBLIC_THUMBNAIL_BASE: 'https://img.example.com:8443/vi',
    EXPO_PUBLIC_AVATAR_BASE: 'https://avatars.example.com',
  });
  expect(page).toBe(
    '<!DOCTYPE html><html lang="en"><head>' +
      '<link rel="preconnect" href="https://api.example.com" crossorigin>' +
      '<link rel="preconnect" href="https://img.example.com:8443">' +
      '<link rel="preconnect" href="https://avatars.example.com">' +
      '<meta charset="utf-8"></head><body></body></html>',
  );
});

test.each([
  ['missing', undefined],
  ['not a URL', 'api.example.com'],
  ['another scheme', 'javascript:alert(1)'],
  ['markup in it', 'https://a"><script>x</script>'],
])('a base that is %s adds no hint', (_case, base) => {
  const settings: Record<string, string> = base === undefined ? {} : { EXPO_PUBLIC_API_BASE: base };
  expect(withPreconnects(PAGE, settings)).toBe(PAGE);
});
