// The origins the home page reaches before the user does anything. The service's replies are
// read with CORS, so their connections are opened anonymously, as the requests will be; the
// images are plain requests and need a connection of their own kind.
const FETCHED = ['EXPO_PUBLIC_API_BASE', 'EXPO_PUBLIC_VIDEO_CATALOG_BASE'];
const IMAGES = ['EXPO_PUBLIC_THUMBNAIL_BASE', 'EXPO_PUBLIC_AVATAR_BASE'];

function originOf(base: string | undefined): string | undefined {
  if (base === undefined) return undefined;
  try {
    const { origin, protocol } = new URL(base);
    return protocol === 'https:' || protocol === 'http:' ? origin : undefined;
  } catch {
    return undefined;
  }
}

function hints(settings: Record<string, string>, names: string[], attribute: string): string[] {
  const origins = new Set(names.map((name) => originOf(settings[name])));
  origins.delete(undefined);
  return [...origins].map((origin) => `<link rel="preconnect" href="${origin}"${attribute}>`);
}

/**
 * The exported page with preconnect hints for the service's origins at the top of its head, so
 * that the connections are open by the time the bundle sends its first requests.
 */
export function withPreconnects(page: string, settings: Record<string, string>): string {
  const links = [...hints(settings, FETCHED, ' crossorigin'), ...hints(settings, IMAGES, '')].join(
    '',
  );
  const head = /<head[^>]*>/.exec(page);
  if (head === null) throw new Error('The exported page has no <head>.');
  const at = head.index + head[0].length;
  return page.slice(0, at) + links + page.slice(at);
}
