import * as fc from 'fast-check';

import { chaserShareUrl, chatPageUrl, hlsStreamUrl, videoSearchUrl } from './chaserUrls';
import { radarTilesTemplate } from './mapUrls';
import { avatarUrl, youtubeThumbnailUrl } from './urls';

// Texts that try to escape their place in an address, mixed with ordinary and unicode ones.
const hostile = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  fc
    .array(
      fc.constantFrom('/', '?', '#', '%', '..', ' ', '&', '=', '+', '@', ':', '\\', 'é', '🌪'),
      {
        maxLength: 12,
      },
    )
    .map((parts) => parts.join('')),
  fc.integer().map(String),
);

/** For each builder: where its value must stay, and how to read the value back. */
const builders = [
  {
    name: 'hlsStreamUrl',
    build: hlsStreamUrl,
    origin: 'https://edge.test',
    read: (url: URL) => url.pathname.match(/^\/hls\/([^/]*)\/index\.m3u8$/)?.[1],
  },
  {
    name: 'chaserShareUrl',
    build: chaserShareUrl,
    origin: 'https://site.test',
    read: (url: URL) => url.pathname.match(/^\/chasers\/([^/]*)$/)?.[1],
  },
  {
    name: 'chatPageUrl',
    build: chatPageUrl,
    origin: 'https://site.test',
    read: (url: URL) => url.pathname.match(/^\/stream\/([^/]*)\/chat$/)?.[1],
  },
  {
    name: 'youtubeThumbnailUrl',
    build: youtubeThumbnailUrl,
    origin: 'https://thumbs.test',
    read: (url: URL) => url.pathname.match(/^\/vi\/([^/]*)\/hqdefault\.jpg$/)?.[1],
  },
  {
    name: 'avatarUrl',
    build: avatarUrl,
    origin: 'https://avatars.test',
    read: (url: URL) => url.pathname.match(/^\/avatar\/([^/]*)$/)?.[1],
  },
  {
    name: 'radarTilesTemplate',
    build: radarTilesTemplate,
    origin: 'https://tiles.test',
    read: (url: URL) =>
      url.pathname
        .replace(/%7B/g, '{')
        .replace(/%7D/g, '}')
        .match(/^\/tileserver\/radar\/([^/]*)\/\{z\}\/\{x\}\/\{y\}\.png$/)?.[1],
  },
];

// "." and ".." on their own are dot segments to every URL parser, in any encoding, so no
// builder can keep them in place; they still cannot leave the origin (checked below).
const DOT_SEGMENT = /^\.\.?$/;

describe.each(builders)('$name with any value', ({ build, origin, read }) => {
  it('stays under its origin and path, and its value decodes back', () => {
    fc.assert(
      fc.property(hostile, (value) => {
        fc.pre(!DOT_SEGMENT.test(value));
        const url = new URL(build(value));
        expect(url.origin).toBe(origin);
        expect(url.search).toBe('');
        expect(url.hash).toBe('');
        const placed = read(url);
        expect(placed).toBeDefined();
        expect(decodeURIComponent(placed!)).toBe(value.toWellFormed());
      }),
      { numRuns: 300 },
    );
  });
});

describe.each(builders)('$name with a dot segment', ({ build, origin }) => {
  it.each(['.', '..'])('keeps "%s" on its origin', (value) => {
    expect(new URL(build(value)).origin).toBe(origin);
  });
});

describe('videoSearchUrl with any name', () => {
  it('sends the whole name as the one value of `name`', () => {
    fc.assert(
      fc.property(hostile, (name) => {
        const url = new URL(videoSearchUrl(name));
        expect(url.origin + url.pathname).toBe('https://api.test/api/v1/videos/search');
        expect([...url.searchParams.keys()]).toEqual(['name']);
        expect(url.searchParams.get('name')).toBe(name.toWellFormed());
        expect(url.hash).toBe('');
      }),
      { numRuns: 300 },
    );
  });
});
