import { act, render, screen } from '@testing-library/react-native';

import type { VideoSurfaceProps } from './types';

type Handler = (event: string, data: Record<string, unknown>) => void;

// A stand-in for hls.js, which needs Media Source Extensions: each instance records what the
// surface asked of it, and tests send its events.
class MockHls {
  static instances: MockHls[] = [];
  static isSupported = () => true;
  // The loader hls.js fetches with, on which the surface builds its playlist loader.
  static DefaultConfig = { loader: class NetworkLoader {} };
  static Events = {
    MANIFEST_PARSED: 'manifestParsed',
    LEVEL_UPDATED: 'levelUpdated',
    FRAG_LOADED: 'fragLoaded',
    ERROR: 'error',
  };
  static ErrorTypes = {
    NETWORK_ERROR: 'networkError',
    MEDIA_ERROR: 'mediaError',
    OTHER_ERROR: 'otherError',
  };
  handlers = new Map<string, Handler>();
  loadSource = jest.fn();
  attachMedia = jest.fn();
  loadingEnabled: boolean;
  liveSyncPosition: number | null = null;
  startLoad = jest.fn(() => {
    this.loadingEnabled = true;
  });
  stopLoad = jest.fn(() => {
    this.loadingEnabled = false;
  });
  recoverMediaError = jest.fn();
  swapAudioCodec = jest.fn();
  destroy = jest.fn();
  autoLevelCapping = -1;
  latestLevelDetails: {
    live: boolean;
    fragments: unknown[];
    fragmentStart: number;
    edge: number;
    targetduration: number;
  } | null = null;
  constructor(readonly config: Record<string, unknown>) {
    this.loadingEnabled = config.autoStartLoad !== false;
    MockHls.instances.push(this);
  }
  on(event: string, handler: Handler) {
    this.handlers.set(event, handler);
  }
  // As in hls.js, the levels are the player's from the moment the playlist is parsed.
  levels: { height: number; bitrate: number }[] = [];
  loadLevel = -1;
  nextLevel = -1;
  currentLevel = -1;
  emit(event: string, data: Record<string, unknown> = {}) {
    if (event === MockHls.Events.MANIFEST_PARSED) {
      this.levels = (data.levels as typeof this.levels | undefined) ?? [];
    }
    this.handlers.get(event)?.(event, { ...data, levels: this.levels });
  }
}
// Jest cannot run the lazy import itself.
jest.mock('./loadHls', () => ({ loadHls: () => Promise.resolve({ default: MockHls }) }));

// The media element the surface plays into. The test renderer hands a host element's ref its
// own test instance, not a DOM node, so the <video> the surface draws is drawn by a stand-in
// whose ref is this element.
const mockVideo = Object.assign(new EventTarget(), {
  play: jest.fn(() => Promise.resolve()),
  pause: jest.fn(),
  readyState: 0,
  src: '',
  currentTime: 0,
  paused: false,
  seeking: false,
  playbackRate: 1,
});
jest.mock('react/jsx-runtime', () => {
  const runtime = jest.requireActual<typeof import('react/jsx-runtime')>('react/jsx-runtime');
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  function MediaElement({
    ref,
    ...props
  }: { ref?: import('react').Ref<unknown> } & Record<string, unknown>) {
    useImperativeHandle(ref, () => mockVideo, []);
    return runtime.jsx('video', props);
  }
  const swapVideo =
    (jsx: typeof runtime.jsx): typeof runtime.jsx =>
    (type, props, key) =>
      jsx(type === 'video' ? MediaElement : type, props, key);
  return { ...runtime, jsx: swapVideo(runtime.jsx), jsxs: swapVideo(runtime.jsxs) };
});

// Every other test gets the fake; this one checks what the web surface does with hls.js.
const { VideoSurface } = jest.requireActual<typeof import('./index.web')>('./index.web');

const URI = 'https://edge.test/hls/abc/index.m3u8';
const TITLE = 'Dana Whitfield';
const surface = (
  paused: boolean,
  lowestRendition?: boolean,
  ownsBackground = true,
  more: Partial<VideoSurfaceProps> = {},
) => {
  const props: VideoSurfaceProps = {
    uri: URI,
    title: TITLE,
    paused,
    muted: false,
    ownsBackground,
    lowestRendition,
    ...more,
  };
  return <VideoSurface {...props} />;
};
const latest = () => {
  const hls = MockHls.instances.at(-1);
  if (!hls) throw new Error('no hls.js player was made');
  return hls;
};

async function show(paused = false, lowestRendition?: boolean, ownsBackground?: boolean) {
  const shown = await render(surface(paused, lowestRendition, ownsBackground));
  // hls.js is imported lazily.
  await act(async () => {});
  return shown;
}

const fatal = (type: string) =>
  act(() => latest().emit(MockHls.Events.ERROR, { fatal: true, type }));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // React's act finishes its work in microtasks; a fake clock would hold them as pending timers.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  MockHls.instances = [];
});
afterEach(() => jest.useRealTimers());

describe('the web surface when the stream stops loading', () => {
  it('starts loading again after 1 s and then 2 s once a playlist was read', async () => {
    await show();
    const hls = latest();
    expect(hls.loadSource).toHaveBeenCalledWith(URI);
    await act(() => hls.emit(MockHls.Events.MANIFEST_PARSED));
    await fatal(MockHls.ErrorTypes.NETWORK_ERROR);
    await advance(999);
    expect(hls.startLoad).not.toHaveBeenCalled();
    await advance(1);
    expect(hls.startLoad).toHaveBeenCalledTimes(1);
    await fatal(MockHls.ErrorTypes.NETWORK_ERROR);
    await advance(1_999);
    expect(hls.startLoad).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(hls.startLoad).toHaveBeenCalledTimes(2);
    expect(MockHls.instances).toHaveLength(1);
  });

  it('starts afresh when no playlist was read yet, as while the stream is not there', async () => {
    await show();
    const first = latest();
    await fatal(MockHls.ErrorTypes.NETWORK_ERROR);
    await advance(1_000);
    expect(first.destroy).toHaveBeenCalled();
    expect(MockHls.instances).toHaveLength(2);
    expect(latest().loadSource).toHaveBeenCalledWith(URI);
    expect(latest().attachMedia).toHaveBeenCalledWith(mockVideo);
  });

  it('recovers a media error at once, swaps the audio codec when it recurs, then starts afresh', async () => {
    await show();
    const hls = latest();
    await fatal(MockHls.ErrorTypes.MEDIA_ERROR);
    expect(hls.recoverMediaError).toHaveBeenCalledTimes(1);
    expect(hls.swapAudioCodec).not.toHaveBeenCalled();
    await advance(500);
    await fatal(MockHls.ErrorTypes.MEDIA_ERROR);
    expect(hls.swapAudioCodec).toHaveBeenCalledTimes(1);
    expect(hls.recoverMediaError).toHaveBeenCalledTimes(2);
    await advance(500);
    await fatal(MockHls.ErrorTypes.MEDIA_ERROR);
    expect(MockHls.instances).toHaveLength(1);
    await advance(1_000);
    expect(MockHls.instances).toHaveLength(2);
  });

  it('drops the waiting try and the player when it unmounts', async () => {
    const { unmount } = await show();
    const hls = latest();
    await act(() => hls.emit(MockHls.Events.MANIFEST_PARSED));
    await fatal(MockHls.ErrorTypes.NETWORK_ERROR);
    const waiting = jest.getTimerCount();
    await unmount();
    expect(jest.getTimerCount()).toBe(waiting - 1);
    expect(hls.destroy).toHaveBeenCalled();
    await advance(60_000);
    expect(hls.startLoad).not.toHaveBeenCalled();
    expect(MockHls.instances).toHaveLength(1);
  });

  it('waits for nothing while paused, and tries at once when it resumes', async () => {
    const { rerender } = await show();
    const hls = latest();
    await act(() => hls.emit(MockHls.Events.MANIFEST_PARSED));
    await fatal(MockHls.ErrorTypes.NETWORK_ERROR);
    const waiting = jest.getTimerCount();
    await rerender(surface(true));
    expect(jest.getTimerCount()).toBe(waiting - 1);
    await advance(60_000);
    expect(hls.startLoad).not.toHaveBeenCalled();
    await rerender(surface(false));
    expect(hls.startLoad).toHaveBeenCalledTimes(1);
  });
});

describe('the web surface paused, as a covered stream is', () => {
  it('loads nothing while paused, and plays from the live position when it resumes', async () => {
    const { rerender } = await show();
    const hls = latest();
    await act(() => hls.emit(MockHls.Events.MANIFEST_PARSED));
    mockVideo.currentTime = 12;
    await rerender(surface(true));
    expect(hls.stopLoad).toHaveBeenCalledTimes(1);
    expect(hls.loadingEnabled).toBe(false);

    await rerender(surface(false));
    expect(hls.startLoad.mock.calls).toEqual([[-1]]);
    // The picture stays where it was until the playlist read anew tells where live is.
    hls.liveSyncPosition = 95;
    expect(mockVideo.currentTime).toBe(12);
    await act(() => hls.emit(MockHls.Events.LEVEL_UPDATED));
    expect(mockVideo.currentTime).toBe(95);
    // Only once: later playlists leave the picture to play on.
    hls.liveSyncPosition = 101;
    await act(() => hls.emit(MockHls.Events.LEVEL_UPDATED));
    expect(mockVideo.currentTime).toBe(95);
    expect(MockHls.instances).toHaveLength(1);
  });

  it('shown paused, loads nothing until it resumes', async () => {
    const { rerender } = await show(true);
    const hls = latest();
    expect(hls.config.autoStartLoad).toBe(false);
    expect(hls.startLoad).not.toHaveBeenCalled();
    await rerender(surface(false));
    expect(hls.startLoad.mock.calls).toEqual([[-1]]);
  });
});

describe('the web surface asked for the lowest rendition', () => {
  const levels = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ bitrate: i, height: 360 * (i + 1) }));
  it.each([
    ['starts and stays at the lowest of several', true, 3, 0, 0],
    ['leaves a playlist of one rendition alone', true, 1, 0, -1],
    ['is not asked: hls.js chooses', undefined, 3, undefined, -1],
  ])('%s', async (_case, lowestRendition, count, startLevel, capping) => {
    await show(false, lowestRendition);
    const hls = latest();
    expect(hls.config.startLevel).toBe(startLevel);
    await act(() => hls.emit(MockHls.Events.MANIFEST_PARSED, { levels: levels(count) }));
    expect(hls.autoLevelCapping).toBe(capping);
  });
});

describe('the web surface and the background', () => {
  it.each([
    [true, false],
    [false, true],
  ])(
    "owning the background (%p), it leaves the browser's picture-in-picture disabled: %p",
    async (ownsBackground, disabled) => {
      const { container } = await show(false, undefined, ownsBackground);
      const [element] = container.queryAll((node) => node.type === 'video');
      expect(element?.props.disablePictureInPicture).toBe(disabled);
    },
  );
});

describe('the web surface and the live window', () => {
  const DETAILS = { live: true, fragments: [{}], fragmentStart: 100, edge: 220, targetduration: 2 };
  /** Sends the <video> element's event as the browser would, from an element at `currentTime`. */
  const videoEvent = (name: 'onTimeUpdate' | 'onSeeked', currentTime: number) => {
    const [element] = screen.container.queryAll((node) => node.type === 'video');
    return act(() => element?.props[name]({ currentTarget: { currentTime } }));
  };

  it.each([
    [
      'reports the window of the last playlist read',
      DETAILS,
      { start: 100, edge: 220, targetDuration: 2 },
    ],
    ['reports none before a playlist was read', null, undefined],
    ['reports none for a stream that is not live', { ...DETAILS, live: false }, undefined],
  ])('%s', async (_case, details, live) => {
    const onProgress = jest.fn();
    await render(surface(false, undefined, true, { onProgress }));
    await act(async () => {});
    latest().latestLevelDetails = details;
    await videoEvent('onTimeUpdate', 210);
    expect(onProgress).toHaveBeenLastCalledWith({ currentTime: 210, live });
  });

  it("seeks to hls.js's live position and reports it", async () => {
    const onSeek = jest.fn();
    const ref = { current: null as import('./types').VideoSurfaceHandle | null };
    await render(surface(false, undefined, true, { onSeek, ref }));
    await act(async () => {});
    latest().liveSyncPosition = 214;
    await act(() => ref.current?.seekToLive());
    expect(mockVideo.currentTime).toBe(214);
    await videoEvent('onSeeked', 213.9);
    expect(onSeek).toHaveBeenCalledWith({ seekTime: 214 });
  });
});

describe('the web surface and the choice of rendition', () => {
  // hls.js lists the renditions by bitrate, lowest first.
  const LEVELS = [
    { height: 360, bitrate: 900_000 },
    { height: 720, bitrate: 2_600_000 },
  ];

  it('reports the heights, highest first, each time a playlist is read', async () => {
    const onRenditions = jest.fn();
    await render(surface(false, undefined, true, { onRenditions }));
    await act(async () => {});
    await act(() => latest().emit(MockHls.Events.MANIFEST_PARSED, { levels: LEVELS }));
    expect(onRenditions).toHaveBeenLastCalledWith([720, 360]);
  });

  it.each([
    ['a chosen height', 360, 0],
    ['no choice', null, -1],
    ['a height the stream does not offer', 1080, -1],
  ])('starts loading at %s', async (_case, rendition, level) => {
    await render(surface(false, undefined, true, { rendition }));
    await act(async () => {});
    await act(() => latest().emit(MockHls.Events.MANIFEST_PARSED, { levels: LEVELS }));
    expect(latest().loadLevel).toBe(level);
    expect(latest().autoLevelCapping).toBe(-1);
  });

  it('switches at once to a height chosen while playing, and hands back to hls.js after', async () => {
    const { rerender } = await render(surface(false));
    await act(async () => {});
    const hls = latest();
    await act(() => hls.emit(MockHls.Events.MANIFEST_PARSED, { levels: LEVELS }));
    await rerender(surface(false, undefined, true, { rendition: 360 }));
    expect(hls.currentLevel).toBe(0);
    await rerender(surface(false, undefined, true, { rendition: 720 }));
    expect(hls.currentLevel).toBe(1);
    await rerender(surface(false, undefined, true, { rendition: null }));
    expect(hls.nextLevel).toBe(-1);
    expect(MockHls.instances).toHaveLength(1);
  });

  it('keeps to the lowest while asked, whatever the height chosen', async () => {
    const { rerender } = await render(surface(false, true, true, { rendition: 720 }));
    await act(async () => {});
    const hls = latest();
    await act(() => hls.emit(MockHls.Events.MANIFEST_PARSED, { levels: LEVELS }));
    expect(hls.autoLevelCapping).toBe(0);
    expect(hls.loadLevel).toBe(-1);
    await rerender(surface(false, false, true, { rendition: 720 }));
    expect(hls.autoLevelCapping).toBe(-1);
    expect(hls.currentLevel).toBe(1);
    expect(MockHls.instances).toHaveLength(1);
  });
});

describe('the web surface close to live', () => {
  it.each([false, true])(
    'asks hls.js to stay two target durations behind, leave the playback rate alone, and use partial segments (lowest rendition: %p)',
    async (lowestRendition) => {
      await show(false, lowestRendition);
      expect(latest().config).toMatchObject({
        liveSyncDurationCount: 2,
        liveSyncOnStallIncrease: 0,
        maxLiveSyncPlaybackRate: 1,
        lowLatencyMode: true,
      });
      // A delay in seconds would go before the count, whatever the stream's segments.
      expect(latest().config).not.toHaveProperty('liveSyncDuration');
    },
  );
});

describe('the web surface after a stall', () => {
  // Playing a live window whose live position is at 100 s, with 2 s segments.
  async function playingLive() {
    const ref = { current: null as import('./types').VideoSurfaceHandle | null };
    await render(surface(false, undefined, true, { ref }));
    await act(async () => {});
    latest().latestLevelDetails = {
      live: true,
      fragments: [{}],
      fragmentStart: 0,
      edge: 104,
      targetduration: 2,
    };
    latest().liveSyncPosition = 100;
    mockVideo.readyState = 4;
    return ref;
  }
  // The surface listens to the element itself for these, outside React.
  const at = (time: number) => {
    mockVideo.currentTime = time;
    mockVideo.dispatchEvent(new Event('timeupdate'));
  };
  const stall = () => mockVideo.dispatchEvent(new Event('waiting'));
  afterEach(() => {
    mockVideo.playbackRate = 1;
    mockVideo.readyState = 0;
  });

  it('jumps back to the live position from far behind, and plays faster from close by', async () => {
    await playingLive();
    at(90);
    expect(mockVideo.currentTime).toBe(90);
    stall();
    // Still waiting for data, past the live position the last playlist gave: nothing yet.
    mockVideo.readyState = 2;
    at(101);
    mockVideo.readyState = 4;
    at(70);
    expect(mockVideo.currentTime).toBe(100);
    expect(mockVideo.playbackRate).toBe(1);

    stall();
    at(96);
    expect(mockVideo.playbackRate).toBe(1.1);
    at(99.8);
    expect(mockVideo.playbackRate).toBe(1);
    // Caught up, and no stall since: nothing more is done.
    at(96);
    expect(mockVideo.playbackRate).toBe(1);
  });

  it('keeps a place the viewer chose far behind, and follows live again after "Back to live"', async () => {
    const ref = await playingLive();
    await act(() => ref.current?.seek(85));
    stall();
    at(80);
    expect(mockVideo.currentTime).toBe(80);
    expect(mockVideo.playbackRate).toBe(1);

    await act(() => ref.current?.seekToLive());
    stall();
    at(70);
    expect(mockVideo.currentTime).toBe(100);
  });
});

describe('the web surface starting a stream', () => {
  it.each([
    [
      'plays the first segment it loads instead of spending it on timing the link',
      'testBandwidth',
      false,
    ],
    [
      'asks for the first segment while the media source is still opening',
      'startFragPrefetch',
      true,
    ],
  ])('%s', async (_case, option, value) => {
    await show(false, false);
    expect(latest().config).toMatchObject({ [option]: value });
  });
});
