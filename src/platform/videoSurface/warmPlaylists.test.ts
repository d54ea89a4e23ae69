import { installFakeFetch } from '../../testing/fakeFetch';
import {
  firstMediaPlaylist,
  takeWarmPlaylist,
  WARM_UP_LIFETIME_MS,
  warmUpPlaylists,
} from './warmPlaylists';

const MASTER_URL = 'https://edge.test/hls/abc/index.m3u8';
const MEDIA_URL = 'https://edge.test/hls/abc/360p/index.m3u8';
const MASTER = `#EXTM3U
#EXT-X-STREAM-INF:BANDWIDTH=2500000,RESOLUTION=1280x720
720p/index.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=800000,RESOLUTION=640x360
360p/index.m3u8
`;
const MEDIA = `#EXTM3U
#EXT-X-TARGETDURATION:2
#EXT-X-MEDIA-SEQUENCE:7
#EXTINF:2.0,
seg7.ts
`;

let endWarmUp: (() => void) | undefined;
afterEach(() => {
  endWarmUp?.();
  endWarmUp = undefined;
  jest.useRealTimers();
});

describe('warming up a stream', () => {
  it('reads the master playlist, then its lowest rendition, and hands each over once', async () => {
    const net = installFakeFetch();
    endWarmUp = warmUpPlaylists(MASTER_URL);
    expect(net.urls()).toEqual([MASTER_URL]);

    const master = takeWarmPlaylist(MASTER_URL);
    expect(takeWarmPlaylist(MASTER_URL)).toBeUndefined();
    await net.next(MASTER_URL).reply(MASTER);
    await expect(master).resolves.toMatchObject({ url: MASTER_URL, text: MASTER });

    expect(net.urls()).toEqual([MASTER_URL, MEDIA_URL]);
    const media = takeWarmPlaylist(MEDIA_URL);
    await net.next(MEDIA_URL).reply(MEDIA);
    await expect(media).resolves.toMatchObject({ url: MEDIA_URL, text: MEDIA });
    expect(takeWarmPlaylist(MEDIA_URL)).toBeUndefined();
  });

  it.each([
    [
      'a refused reply',
      (net: ReturnType<typeof installFakeFetch>) => net.next(MASTER_URL).reply('gone', 404),
    ],
    [
      'a broken connection',
      (net: ReturnType<typeof installFakeFetch>) => net.next(MASTER_URL).fail(),
    ],
  ])('hands over nothing after %s, and asks for no media playlist', async (_, answer) => {
    const net = installFakeFetch();
    endWarmUp = warmUpPlaylists(MASTER_URL);
    const master = takeWarmPlaylist(MASTER_URL);
    await answer(net);
    await expect(master).resolves.toBeUndefined();
    expect(net.urls()).toEqual([MASTER_URL]);
  });

  it('gives its request up when nothing has come within its lifetime', async () => {
    jest.useFakeTimers();
    const net = installFakeFetch();
    endWarmUp = warmUpPlaylists(MASTER_URL);
    const master = takeWarmPlaylist(MASTER_URL);
    await jest.advanceTimersByTimeAsync(WARM_UP_LIFETIME_MS - 1);
    expect(net.pending(MASTER_URL)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(net.pending(MASTER_URL)).toHaveLength(0);
    await expect(master).resolves.toBeUndefined();
  });

  it('drops a playlist nobody took within its lifetime', async () => {
    jest.useFakeTimers();
    const net = installFakeFetch();
    endWarmUp = warmUpPlaylists(MASTER_URL);
    await net.next(MASTER_URL).reply(MASTER);
    await jest.advanceTimersByTimeAsync(WARM_UP_LIFETIME_MS);
    expect(takeWarmPlaylist(MASTER_URL)).toBeUndefined();
    expect(net.pending(MEDIA_URL)).toHaveLength(0);
  });

  it.each([
    ['ended', () => endWarmUp?.()],
    [
      'replaced by another',
      () => (endWarmUp = warmUpPlaylists('https://edge.test/hls/other/index.m3u8')),
    ],
  ])('aborts its request and hands over nothing once %s', async (_, stop) => {
    const net = installFakeFetch();
    endWarmUp = warmUpPlaylists(MASTER_URL);
    const master = takeWarmPlaylist(MASTER_URL);
    stop();
    expect(net.pending(MASTER_URL)).toHaveLength(0);
    await expect(master).resolves.toBeUndefined();
    expect(takeWarmPlaylist(MASTER_URL)).toBeUndefined();
  });
});

describe('the first media playlist of a master playlist', () => {
  const at = (text: string, url = MASTER_URL) =>
    firstMediaPlaylist({ url, text, requested: 0, arrived: 0 });

  it.each([
    ['the lowest bitrate, against the master address', MASTER, MASTER_URL, MEDIA_URL],
    [
      'an absolute address as it is',
      '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\nhttps://cdn.test/a.m3u8\n',
      MASTER_URL,
      'https://cdn.test/a.m3u8',
    ],
    [
      'against the address the master came from after a redirect',
      '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\n\nlow/index.m3u8\n',
      'https://edge2.test/live/abc/index.m3u8',
      'https://edge2.test/live/abc/low/index.m3u8',
    ],
    ['none in a media playlist', MEDIA, MASTER_URL, undefined],
  ])('is %s', (_, text, url, expected) => {
    expect(at(text, url)).toBe(expected);
  });
});
