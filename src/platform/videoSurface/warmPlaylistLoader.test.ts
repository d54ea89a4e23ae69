import type {
  HlsConfig,
  LoaderCallbacks,
  LoaderConfiguration,
  PlaylistLoaderContext,
} from 'hls.js';

import type { WarmPlaylist } from './warmPlaylists';
import { takeWarmPlaylist } from './warmPlaylists';
import { withWarmPlaylists } from './warmPlaylistLoader';

jest.mock('./warmPlaylists', () => ({ takeWarmPlaylist: jest.fn() }));

// The part of hls.js's own loader the warm loader builds on: it records the loads it is asked for.
class NetworkLoader {
  static loads: string[] = [];
  context: PlaylistLoaderContext | null = null;
  stats = {
    aborted: false,
    loaded: 0,
    retry: 0,
    total: 0,
    chunkCount: 0,
    bwEstimate: 0,
    loading: { start: 0, first: 0, end: 0 },
    parsing: { start: 0, end: 0 },
    buffering: { start: 0, first: 0, end: 0 },
  };
  load(context: PlaylistLoaderContext) {
    NetworkLoader.loads.push(context.url);
  }
  // Methods, as hls.js's are, so that the warm loader's own come first.
  abort() {}
  destroy() {}
}

const URL = 'https://edge.test/hls/abc/360p/index.m3u8';
const PLAYLIST: WarmPlaylist = { url: URL, text: '#EXTM3U\n', requested: 5, arrived: 9 };
const context = { url: URL, type: 'level' } as PlaylistLoaderContext;
const config = {} as LoaderConfiguration;

function startLoad(warm: Promise<WarmPlaylist | undefined> | undefined) {
  jest.mocked(takeWarmPlaylist).mockReturnValueOnce(warm);
  const Loader = withWarmPlaylists(NetworkLoader);
  const loader = new Loader({} as HlsConfig);
  const callbacks = {
    onSuccess: jest.fn(),
    onError: jest.fn(),
    onTimeout: jest.fn(),
  } satisfies LoaderCallbacks<PlaylistLoaderContext>;
  loader.load(context, config, callbacks);
  return { loader, callbacks };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  NetworkLoader.loads = [];
});

describe('the playlist loader', () => {
  it('hands hls.js a playlist read ahead, with its times, and asks the network nothing', async () => {
    const { loader, callbacks } = startLoad(Promise.resolve(PLAYLIST));
    await settle();
    expect(callbacks.onSuccess).toHaveBeenCalledTimes(1);
    const [response, stats, given] = callbacks.onSuccess.mock.calls[0]!;
    expect(response).toEqual({ url: URL, data: PLAYLIST.text });
    expect(stats.loading).toEqual({ start: 5, first: 9, end: 9 });
    expect(given).toBe(context);
    expect(loader.context).toBe(context);
    expect(NetworkLoader.loads).toEqual([]);
  });

  it.each([
    ['nothing was read ahead', undefined],
    ['the read ahead failed', Promise.resolve(undefined)],
  ])('loads from the network when %s', async (_, warm) => {
    const { callbacks } = startLoad(warm);
    await settle();
    expect(NetworkLoader.loads).toEqual([URL]);
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
  });

  it.each(['abort', 'destroy'] as const)(
    'hands nothing on after %s while the read ahead is on its way',
    async (stop) => {
      let arrive: (playlist: WarmPlaylist) => void = () => undefined;
      const { loader, callbacks } = startLoad(new Promise((resolve) => (arrive = resolve)));
      loader[stop]();
      arrive(PLAYLIST);
      await settle();
      expect(callbacks.onSuccess).not.toHaveBeenCalled();
      expect(NetworkLoader.loads).toEqual([]);
    },
  );
});
