// The headers the web build is served with: a content security policy made from the build's
// settings, and the rules that keep the page from being framed, sniffed or named to other sites.
// The export writes them as the build's `_headers` (Netlify's form), which the local static
// server reads too, so the demo, the end-to-end run and a deploy send the same ones.
import { createHash } from 'node:crypto';

/** The build settings whose hosts the app fetches from, by what it takes from each. */
const CONNECTS_TO = [
  'EXPO_PUBLIC_API_BASE',
  'EXPO_PUBLIC_VIDEO_CATALOG_BASE',
  'EXPO_PUBLIC_STREAM_EDGE_BASE',
  'EXPO_PUBLIC_MAP_STYLE_BASE',
  'EXPO_PUBLIC_WEATHER_TILES_BASE',
  'EXPO_PUBLIC_WEATHER_DATA_BASE',
];
const IMAGES_FROM = [
  'EXPO_PUBLIC_THUMBNAIL_BASE',
  'EXPO_PUBLIC_AVATAR_BASE',
  'EXPO_PUBLIC_MAP_STYLE_BASE',
  'EXPO_PUBLIC_WEATHER_TILES_BASE',
];
const MEDIA_FROM = ['EXPO_PUBLIC_STREAM_EDGE_BASE'];
// The embedded YouTube player (its privacy-enhanced host and its own) and its stills.
const YOUTUBE_FRAMES = ['https://www.youtube-nocookie.com', 'https://www.youtube.com'];
const YOUTUBE_IMAGES = ['https://*.ytimg.com'];
const ERROR_REPORTS_DSN = 'EXPO_PUBLIC_SENTRY_DSN';

const FIXED_HEADERS: readonly [string, string][] = [
  ['X-Content-Type-Options', 'nosniff'],
  ['X-Frame-Options', 'DENY'],
  ['Referrer-Policy', 'strict-origin-when-cross-origin'],
];

/** Where a header rule applies, Netlify's way: a path, or a prefix ending in `*`. */
export interface HeaderRule {
  path: string;
  headers: [string, string][];
}

const originOf = (address: string | undefined) => {
  if (address === undefined || address === '') return [];
  try {
    return [new URL(address).origin];
  } catch {
    return [];
  }
};

const originsOf = (settings: Record<string, string | undefined>, names: readonly string[]) => [
  ...new Set(names.flatMap((name) => originOf(settings[name]))),
];

/** The inline scripts of a page: what the page must allow by their hashes. */
export function inlineScriptsOf(page: string): string[] {
  return [...page.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    ([, body = '']) => body,
  );
}

const hashOf = (script: string) =>
  `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/**
 * The policy of a build with these settings whose page holds these inline scripts: scripts from
 * the site itself and those inline ones only; connections, pictures, video and frames to the
 * configured hosts; workers from the site itself (MapLibre's, a file of the build: hls.js's build
 * here makes none). Style rules and attributes stay inline: react-native-web writes both as it
 * draws.
 */
export function contentSecurityPolicy(
  settings: Record<string, string | undefined>,
  inlineScripts: readonly string[],
): string {
  const connect = [
    ...originsOf(settings, CONNECTS_TO),
    ...originsOf(settings, [ERROR_REPORTS_DSN]),
  ];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inlineScripts.map(hashOf)],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['connect-src', "'self'", ...connect],
    ['img-src', "'self'", 'data:', 'blob:', ...originsOf(settings, IMAGES_FROM), ...YOUTUBE_IMAGES],
    ['media-src', "'self'", 'blob:', ...originsOf(settings, MEDIA_FROM)],
    ['frame-src', ...YOUTUBE_FRAMES],
    ['worker-src', "'self'"],
    ['font-src', "'self'", 'data:'],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

const APP_LINK_FILES = ['/.well-known/apple-app-site-association', '/.well-known/assetlinks.json'];

/** Every header rule of the build: the security headers everywhere, long caching for the hashed files. */
export function headerRules(
  settings: Record<string, string | undefined>,
  page: string,
): HeaderRule[] {
  const immutable: [string, string][] = [['Cache-Control', 'public, max-age=31536000, immutable']];
  // Netlify applies every rule that matches; the caching ones come first for a reader who stops
  // at the first.
  return [
    { path: '/_expo/static/*', headers: immutable },
    { path: '/assets/*', headers: immutable },
    // The apps' link files, which Apple and Google take only as JSON (the first has no extension).
    ...APP_LINK_FILES.map((path): HeaderRule => ({
      path,
      headers: [['Content-Type', 'application/json']],
    })),
    {
      path: '/*',
      headers: [
        ['Content-Security-Policy', contentSecurityPolicy(settings, inlineScriptsOf(page))],
        ...FIXED_HEADERS,
      ],
    },
  ];
}

/** The rules as a `_headers` file. */
export function headersFile(rules: readonly HeaderRule[]): string {
  const lines = [
    '# Written by the web build from its settings (scripts/securityHeaders.ts): deploy it as it is.',
    ...rules.flatMap(({ path, headers }) => [
      path,
      ...headers.map(([name, value]) => `  ${name}: ${value}`),
    ]),
  ];
  return lines.join('\n') + '\n';
}

/** The rules of a `_headers` file: paths at the line's start, their headers indented below. */
export function readHeadersFile(text: string): HeaderRule[] {
  const rules: HeaderRule[] = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    const header = /^\s+([\w-]+):\s*(.*)$/.exec(line);
    const current = rules.at(-1);
    if (header === null) rules.push({ path: line.trim(), headers: [] });
    else if (current !== undefined) current.headers.push([header[1] ?? '', header[2] ?? '']);
  }
  return rules;
}

/** The headers of every rule that applies to `path`, in the file's order. */
export function headersFor(rules: readonly HeaderRule[], path: string): [string, string][] {
  return rules
    .filter((rule) =>
      rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path,
    )
    .flatMap((rule) => rule.headers);
}

/** The hosts docs/netlify/_headers is written for, standing in for a deployer's settings. */
export const SAMPLE_SETTINGS: Readonly<Record<string, string>> = {
  EXPO_PUBLIC_API_BASE: 'https://api.example.com',
  EXPO_PUBLIC_VIDEO_CATALOG_BASE: 'https://videos.example.com',
  EXPO_PUBLIC_STREAM_EDGE_BASE: 'https://edge.example.com',
  EXPO_PUBLIC_MAP_STYLE_BASE: 'https://maps.example.com',
  EXPO_PUBLIC_WEATHER_TILES_BASE: 'https://tiles.example.com',
  EXPO_PUBLIC_WEATHER_DATA_BASE: 'https://weather.example.com',
  EXPO_PUBLIC_THUMBNAIL_BASE: 'https://i.ytimg.com',
  EXPO_PUBLIC_AVATAR_BASE: 'https://avatars.example.com',
  EXPO_PUBLIC_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/1',
};
