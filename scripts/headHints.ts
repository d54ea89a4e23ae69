import {
  PLATFORM_NOTIFICATIONS_PATH,
  RECENT_CHASERS_PATH,
  RECENT_VIDEOS_PATH,
} from '../src/services/homeListPaths';

// The home screen's lists, asked for by the page as it is parsed, so that their round trips
// travel while the bundle downloads. The app's requests for them are CORS GETs without
// credentials, as these preloads are, so each takes its preload's reply instead of asking again.
const PRELOADED: [setting: string, path: string][] = [
  ['EXPO_PUBLIC_API_BASE', RECENT_CHASERS_PATH],
  ['EXPO_PUBLIC_API_BASE', PLATFORM_NOTIFICATIONS_PATH],
  ['EXPO_PUBLIC_VIDEO_CATALOG_BASE', RECENT_VIDEOS_PATH],
];
// The pictures' origins, reached as soon as the rows are drawn. The preloads open the lists'.
const PICTURES = ['EXPO_PUBLIC_THUMBNAIL_BASE', 'EXPO_PUBLIC_AVATAR_BASE'];

/** The address as an http(s) URL, or undefined when it is none. */
function httpUrl(address: string | undefined): URL | undefined {
  if (address === undefined) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function preloads(settings: Record<string, string>): string[] {
  return PRELOADED.flatMap(([name, path]) => {
    const base = settings[name];
    // Joined as the app joins them, so that the preload's address is the request's.
    const url = base === undefined ? undefined : httpUrl(base + path);
    return url === undefined
      ? []
      : [`<link rel="preload" href="${attribute(url.href)}" as="fetch" crossorigin>`];
  });
}

function preconnects(settings: Record<string, string>): string[] {
  const origins = new Set(PICTURES.map((name) => httpUrl(settings[name])?.origin));
  origins.delete(undefined);
  return [...origins].map((origin) => `<link rel="preconnect" href="${origin}">`);
}

/**
 * The exported page with, at the top of its head, preloads of the home screen's lists and
 * preconnect hints for its pictures' origins.
 */
export function withHeadHints(page: string, settings: Record<string, string>): string {
  const links = [...preloads(settings), ...preconnects(settings)].join('');
  const head = /<head[^>]*>/.exec(page);
  if (head === null) throw new Error('The exported page has no <head>.');
  const at = head.index + head[0].length;
  return page.slice(0, at) + links + page.slice(at);
}
