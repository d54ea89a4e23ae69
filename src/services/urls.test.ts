import { chaserShareUrl, chatPageUrl, hlsStreamUrl, videoSearchUrl } from './chaserUrls';
import {
  alertTilesTemplate,
  chasersGeoJsonUrl,
  currentRadarUrl,
  mapStyleUrl,
  radarTilesTemplate,
} from './mapUrls';
import { percentEncode } from './percentEncode';
import {
  avatarUrl,
  platformNotificationsUrl,
  recentChasersUrl,
  recentVideosUrl,
  youtubeStills,
  youtubeThumbnailUrl,
} from './urls';

describe('percentEncode', () => {
  it.each([
    ['unreserved characters stay', 'AZaz09-._~', 'AZaz09-._~'],
    ['space and ampersand', 'Storm & Sky', 'Storm%20%26%20Sky'],
    ['the characters encodeURIComponent leaves', "!'()*", '%21%27%28%29%2A'],
    ['every other reserved character', ':/?#[]@$+,;=%', '%3A%2F%3F%23%5B%5D%40%24%2B%2C%3B%3D%25'],
    ['two-byte UTF-8', 'é', '%C3%A9'],
    ['three-byte UTF-8', '€', '%E2%82%AC'],
    ['four-byte UTF-8', '🌪', '%F0%9F%8C%AA'],
    ['a lone surrogate becomes U+FFFD', '\uD83C', '%EF%BF%BD'],
    ['a whole number has no decimal point', 42, '42'],
    ['a fraction in its shortest form', 0.1, '0.1'],
    ['a negative number', -7, '-7'],
  ])('%s', (_case, input, expected) => {
    expect(percentEncode(input)).toBe(expected);
  });

  it('decodes back to the input for any well-formed text', () => {
    const text = "a b&c=d/e?f#g%h!i'j(k)l*m ünïcödé 雷雨 🌩";
    expect(decodeURIComponent(percentEncode(text))).toBe(text);
  });
});

describe('URL builders', () => {
  it.each([
    ['recent chasers', recentChasersUrl(), 'https://api.test/api/v1/chasers?recent=true'],
    ['notice', platformNotificationsUrl(), 'https://api.test/api/v1/platform/notifications'],
    [
      'video search by a name with space and ampersand',
      videoSearchUrl('Storm & Sky Chasers'),
      'https://api.test/api/v1/videos/search?name=Storm%20%26%20Sky%20Chasers',
    ],
    ['recent videos', recentVideosUrl(), 'https://catalog.test/public/videos/recent'],
    ['current radar', currentRadarUrl(), 'https://weather.test/data/current/1/current'],
    ['map style', mapStyleUrl(), 'https://styles.test/styles/dark-matter/style.json'],
    [
      'chasers GeoJSON',
      chasersGeoJsonUrl(1766448000123),
      'https://api.test/api/v1/chasers?geojson=true&t=1766448000123',
    ],
    [
      'alert tiles keep their placeholders',
      alertTilesTemplate(1766448000123),
      'https://tiles.test/alerts/{z}/{x}/{y}.pbf?t=1766448000123',
    ],
    [
      'radar tiles with a slash in the scan',
      radarTilesTemplate('n0q/1766448000'),
      'https://tiles.test/tileserver/radar/n0q%2F1766448000/{z}/{x}/{y}.png',
    ],
    ['HLS stream', hlsStreamUrl('abc 1/2'), 'https://edge.test/hls/abc%201%2F2/index.m3u8'],
    ['share page', chaserShareUrl('o\u2019brien'), 'https://site.test/chasers/o%E2%80%99brien'],
    ['chat page with a number id', chatPageUrl(1234), 'https://site.test/stream/1234/chat'],
    ['chat page with a text id', chatPageUrl('../x'), 'https://site.test/stream/..%2Fx/chat'],
    [
      'thumbnail',
      youtubeThumbnailUrl('dQw4w9WgXcQ'),
      'https://thumbs.test/vi/dQw4w9WgXcQ/hqdefault.jpg',
    ],
    [
      'the small still, its id encoded',
      youtubeStills('a/b?c')[0]?.uri,
      'https://thumbs.test/vi/a%2Fb%3Fc/mqdefault.jpg',
    ],
    [
      'the large still, the thumbnail',
      youtubeStills('dQw4w9WgXcQ')[1]?.uri,
      youtubeThumbnailUrl('dQw4w9WgXcQ'),
    ],
    [
      'avatar',
      avatarUrl('0bc83cb571cd1c50ba6f3e8a78ef1346'),
      'https://avatars.test/avatar/0bc83cb571cd1c50ba6f3e8a78ef1346',
    ],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('a value cannot climb out of its path segment', () => {
    const url = new URL(hlsStreamUrl('../../api/v1/chasers?recent=true#x'));
    expect(url.origin).toBe('https://edge.test');
    expect(url.pathname.startsWith('/hls/')).toBe(true);
    expect(url.pathname.endsWith('/index.m3u8')).toBe(true);
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
  });

  it('the same stamp gives the same map data addresses, a new one new addresses', () => {
    expect(chasersGeoJsonUrl(1000)).toBe(chasersGeoJsonUrl(1000));
    expect(alertTilesTemplate(1000)).toBe(alertTilesTemplate(1000));
    expect(chasersGeoJsonUrl(61000)).not.toBe(chasersGeoJsonUrl(1000));
    expect(alertTilesTemplate(61000)).not.toBe(alertTilesTemplate(1000));
  });
});
