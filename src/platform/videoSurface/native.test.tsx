import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { VideoSurfaceHandle, VideoSurfaceProps } from './types';

type Listener = (payload: Record<string, unknown>) => void;

// A stand-in for expo-video's player: tests send it status and playing events and see what the
// surface asked of it.
const mockPlayer = {
  listeners: new Map<string, Set<Listener>>(),
  replaceAsync: jest.fn((_source: { uri: string }) => Promise.resolve()),
  play: jest.fn(),
  pause: jest.fn(),
  muted: false,
  currentTime: 0,
  isLive: false,
  duration: 0,
  currentOffsetFromLive: null as number | null,
  playing: false,
  status: 'idle',
  playbackRate: 1,
  availableVideoTracks: [] as { size: { width: number; height: number } }[],
  maxResolution: null as { width: number; height: number } | null,
  timeUpdateEventInterval: 0,
  staysActiveInBackground: false,
  allowsExternalPlayback: false,
  showNowPlayingNotification: false,
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  },
  emit(event: string, payload: Record<string, unknown>) {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  },
};

// expo-video's view: tests read the props it was drawn with and its picture-in-picture starts.
const mockView = {
  drawn: jest.fn((_props: Record<string, unknown>) => {}),
  startPictureInPicture: jest.fn(() => Promise.resolve()),
};
const mockSources: unknown[] = [];
let mockPictureInPictureSupported = false;

jest.mock('expo-video', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    isPictureInPictureSupported: () => mockPictureInPictureSupported,
    useVideoPlayer: (source: unknown, setup?: (player: typeof mockPlayer) => void) => {
      mockSources.push(source);
      setup?.(mockPlayer);
      return mockPlayer;
    },
    VideoView: ({ ref, ...props }: { ref?: unknown } & Record<string, unknown>) => {
      mockView.drawn(props);
      useImperativeHandle(ref as never, () => ({
        startPictureInPicture: mockView.startPictureInPicture,
      }));
      return null;
    },
  };
});

// Every other test gets the fake; this one checks what the native surface does with the player.
const { supportsPictureInPicture, VideoSurface } =
  jest.requireActual<typeof import('./index')>('./index');

const URI = 'https://edge.test/hls/abc/index.m3u8';
const TITLE = 'Dana Whitfield';
const surface = (paused: boolean, more: Partial<VideoSurfaceProps> = {}) => {
  const props: VideoSurfaceProps = {
    uri: URI,
    title: TITLE,
    paused,
    muted: false,
    ownsBackground: true,
    ...more,
  };
  return <VideoSurface {...props} />;
};

const fail = () =>
  act(() => mockPlayer.emit('statusChange', { status: 'error', error: { message: 'lost' } }));

/** Moves the clock on by `ms`, letting the reloads it starts settle. */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets the player fail, then moves the clock on by `ms`. */
async function failAndWait(ms: number) {
  await fail();
  await wait(ms);
}

beforeEach(() => {
  // React's act finishes its work in microtasks; a fake clock would hold them as pending timers.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  mockPlayer.listeners.clear();
  mockPlayer.replaceAsync.mockClear();
  mockPlayer.play.mockClear();
  mockView.drawn.mockClear();
  mockView.startPictureInPicture.mockClear();
  mockSources.length = 0;
  mockPlayer.staysActiveInBackground = false;
  mockPlayer.allowsExternalPlayback = false;
  mockPlayer.showNowPlayingNotification = false;
  mockPlayer.isLive = false;
  mockPlayer.duration = 0;
  mockPlayer.currentOffsetFromLive = null;
  mockPlayer.availableVideoTracks = [];
  mockPlayer.maxResolution = null;
});
afterEach(() => jest.useRealTimers());

describe('the native surface after the stream fails', () => {
  it('loads the source anew after 1 s, then 2 s, and plays it', async () => {
    await render(surface(false));
    mockPlayer.play.mockClear();
    await failAndWait(999);
    expect(mockPlayer.replaceAsync).not.toHaveBeenCalled();
    await failAndWait(1);
    expect(mockPlayer.replaceAsync).toHaveBeenCalledWith({ uri: URI, metadata: { title: TITLE } });
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);

    await failAndWait(1_999);
    expect(mockPlayer.replaceAsync).toHaveBeenCalledTimes(1);
    await failAndWait(1);
    expect(mockPlayer.replaceAsync).toHaveBeenCalledTimes(2);

    // Playing again starts the back-off over.
    await act(() => mockPlayer.emit('playingChange', { isPlaying: true }));
    await failAndWait(1_000);
    expect(mockPlayer.replaceAsync).toHaveBeenCalledTimes(3);
  });

  it('ends the waiting try when it unmounts', async () => {
    const { unmount } = await render(surface(false));
    await fail();
    expect(jest.getTimerCount()).toBe(1);
    await unmount();
    expect(jest.getTimerCount()).toBe(0);
    await wait(60_000);
    expect(mockPlayer.replaceAsync).not.toHaveBeenCalled();
    expect([...mockPlayer.listeners.values()].every((set) => set.size === 0)).toBe(true);
  });

  it('waits for nothing while paused, and tries at once when it resumes', async () => {
    const { rerender } = await render(surface(false));
    await fail();
    expect(jest.getTimerCount()).toBe(1);
    await rerender(surface(true));
    expect(jest.getTimerCount()).toBe(0);
    await wait(60_000);
    expect(mockPlayer.replaceAsync).not.toHaveBeenCalled();

    mockPlayer.play.mockClear();
    await act(async () => rerender(surface(false)));
    expect(mockPlayer.replaceAsync).toHaveBeenCalledTimes(1);
    expect(mockPlayer.play).toHaveBeenCalled();
  });
});

describe('the native surface in the background and in picture-in-picture', () => {
  /** What the player and its view were last told about the background. */
  const background = () => ({
    staysActiveInBackground: mockPlayer.staysActiveInBackground,
    showNowPlayingNotification: mockPlayer.showNowPlayingNotification,
    allowsExternalPlayback: mockPlayer.allowsExternalPlayback,
    allowsPictureInPicture: mockView.drawn.mock.lastCall?.[0].allowsPictureInPicture,
    startsPictureInPictureAutomatically:
      mockView.drawn.mock.lastCall?.[0].startsPictureInPictureAutomatically,
  });
  const owning = (owns: boolean) => ({
    staysActiveInBackground: owns,
    showNowPlayingNotification: owns,
    allowsExternalPlayback: owns,
    allowsPictureInPicture: owns,
    startsPictureInPictureAutomatically: owns,
  });

  it('names the stream for the now-playing display', async () => {
    await render(surface(false));
    expect(mockSources.at(-1)).toEqual({ uri: URI, metadata: { title: TITLE } });
    expect(mockView.drawn.mock.lastCall?.[0]).toMatchObject({ nativeControls: false });
  });

  it.each([true, false])(
    'plays on in the background, in picture-in-picture, now-playing and AirPlay exactly while it owns the background (%p)',
    async (owns) => {
      mockPlayer.staysActiveInBackground = !owns;
      mockPlayer.showNowPlayingNotification = !owns;
      mockPlayer.allowsExternalPlayback = !owns;
      const { rerender } = await render(surface(false, { ownsBackground: owns }));
      expect(background()).toEqual(owning(owns));
      await rerender(surface(false, { ownsBackground: !owns }));
      expect(background()).toEqual(owning(!owns));
    },
  );

  it.each([
    [undefined, 'cover'],
    ['cover', 'cover'],
    ['contain', 'contain'],
  ] as const)('draws fit %p as content fit %p', async (fit, contentFit) => {
    await render(surface(false, { fit }));
    expect(mockView.drawn.mock.lastCall?.[0]).toMatchObject({ contentFit });
  });

  it("starts the view's picture-in-picture when asked, and answers the platform's support", async () => {
    const ref = createRef<VideoSurfaceHandle>();
    await render(surface(false, { ref }));
    await act(() => ref.current?.startPictureInPicture());
    expect(mockView.startPictureInPicture).toHaveBeenCalledTimes(1);

    expect(supportsPictureInPicture()).toBe(false);
    mockPictureInPictureSupported = true;
    expect(supportsPictureInPicture()).toBe(true);
  });
});

describe('the native surface and its player', () => {
  it.each([
    ['a stream', URI],
    ['no stream', null],
  ])('hands the player %s, reporting time every half second', async (_case, uri) => {
    mockPlayer.timeUpdateEventInterval = 0;
    await render(surface(false, { uri }));
    expect(mockSources.at(-1)).toEqual(uri === null ? null : expect.objectContaining({ uri }));
    expect(mockPlayer.timeUpdateEventInterval).toBe(0.5);
  });

  it('shows the player without platform controls, muted as told', async () => {
    const { rerender } = await render(surface(false));
    expect(mockView.drawn.mock.calls.at(-1)?.[0]).toMatchObject({
      player: mockPlayer,
      nativeControls: false,
    });
    expect(mockPlayer.muted).toBe(false);
    await rerender(surface(false, { muted: true }));
    expect(mockPlayer.muted).toBe(true);
  });

  it("reports the player's load, progress, end, seeks and AirPlay", async () => {
    const reports = {
      onLoad: jest.fn(),
      onProgress: jest.fn(),
      onSeek: jest.fn(),
      onEnd: jest.fn(),
      onExternalPlayback: jest.fn(),
    };
    const ref = createRef<VideoSurfaceHandle>();
    await render(surface(false, { ref, ...reports }));
    mockPlayer.currentTime = 12;
    await act(() => mockPlayer.emit('sourceLoad', { availableVideoTracks: [] }));
    await act(() => mockPlayer.emit('timeUpdate', { currentTime: 12.5 }));
    await act(() => mockPlayer.emit('playToEnd', {}));
    await act(() => ref.current!.seek(42));
    await act(() =>
      mockPlayer.emit('isExternalPlaybackActiveChange', { isExternalPlaybackActive: true }),
    );
    await act(() =>
      mockPlayer.emit('isExternalPlaybackActiveChange', { isExternalPlaybackActive: false }),
    );

    expect(reports.onExternalPlayback.mock.calls).toEqual([[true], [false]]);
    expect(reports.onLoad).toHaveBeenCalledWith({ currentTime: 12 });
    expect(reports.onProgress).toHaveBeenCalledWith({ currentTime: 12.5 });
    expect(reports.onEnd).toHaveBeenCalledTimes(1);
    expect(mockPlayer.currentTime).toBe(42);
    expect(reports.onSeek).toHaveBeenCalledWith({ seekTime: 42 });
  });
});

describe('the native surface and the live window', () => {
  it.each([
    [
      'from the offset from live and the duration',
      true,
      120,
      8,
      { start: 92, edge: 212, targetDuration: 6 },
    ],
    [
      'from the offset alone, back to the start',
      true,
      Number.NaN,
      8,
      { start: 0, edge: 212, targetDuration: 6 },
    ],
    ['from the duration alone', true, 120, null, { start: 0, edge: 120, targetDuration: 6 }],
    ['not at all without either', true, 0, null, undefined],
    ['not at all for a stream that is not live', false, 120, 8, undefined],
  ])('reports the window %s', async (_case, isLive, duration, offset, live) => {
    const onProgress = jest.fn();
    await render(surface(false, { onProgress }));
    Object.assign(mockPlayer, { isLive, duration });
    await act(() =>
      mockPlayer.emit('timeUpdate', { currentTime: 204, currentOffsetFromLive: offset }),
    );
    expect(onProgress).toHaveBeenLastCalledWith({ currentTime: 204, live });
  });

  it('seeks to three target durations behind the edge and reports it', async () => {
    const onSeek = jest.fn();
    const ref = createRef<VideoSurfaceHandle>();
    await render(surface(false, { ref, onSeek }));
    Object.assign(mockPlayer, {
      isLive: true,
      duration: 120,
      currentTime: 150,
      currentOffsetFromLive: 62,
    });
    await act(() => ref.current!.seekToLive());
    expect(mockPlayer.currentTime).toBe(194);
    expect(onSeek).toHaveBeenCalledWith({ seekTime: 194 });
  });
});

describe('the native surface after a stall', () => {
  // A live stream whose edge is at 190 s: its live position, three assumed target durations
  // (6 s) behind, is at 172 s.
  async function playingLive(more: Partial<VideoSurfaceProps> = {}) {
    await render(surface(false, more));
    Object.assign(mockPlayer, { isLive: true, duration: 120, playing: true, playbackRate: 1 });
  }
  const at = (currentTime: number) => {
    Object.assign(mockPlayer, { currentTime, currentOffsetFromLive: 190 - currentTime });
    return act(() => mockPlayer.emit('timeUpdate', { currentTime }));
  };
  const stall = async () => {
    mockPlayer.status = 'loading';
    await act(() =>
      mockPlayer.emit('statusChange', { status: 'loading', oldStatus: 'readyToPlay' }),
    );
    mockPlayer.status = 'readyToPlay';
    await act(() =>
      mockPlayer.emit('statusChange', { status: 'readyToPlay', oldStatus: 'loading' }),
    );
  };

  it('jumps back to the live position from far behind, and plays faster from close by', async () => {
    await playingLive();
    await at(150);
    expect(mockPlayer.currentTime).toBe(150);
    await stall();
    await at(150);
    expect(mockPlayer.currentTime).toBe(172);

    await stall();
    await at(165);
    expect(mockPlayer.playbackRate).toBe(1.1);
    await at(171);
    expect(mockPlayer.playbackRate).toBe(1);
  });

  it('keeps a place the viewer chose far behind', async () => {
    const ref = createRef<VideoSurfaceHandle>();
    await playingLive({ ref });
    await at(171);
    await act(() => ref.current!.seek(140));
    await stall();
    await at(141);
    expect(mockPlayer.currentTime).toBe(141);
    expect(mockPlayer.playbackRate).toBe(1);
  });
});

describe('the native surface and the choice of rendition', () => {
  const TRACKS = [{ size: { width: 640, height: 360 } }, { size: { width: 1280, height: 720 } }];

  it('reports the heights, highest first, and caps the player at the chosen one on load', async () => {
    const onRenditions = jest.fn();
    await render(surface(false, { onRenditions, rendition: 360 }));
    await act(() => mockPlayer.emit('sourceLoad', { availableVideoTracks: TRACKS }));
    expect(onRenditions).toHaveBeenCalledWith([720, 360]);
    expect(mockPlayer.maxResolution).toEqual({ width: 640, height: 360 });
  });

  it.each([
    [720, { width: 1280, height: 720 }],
    [null, null],
    [1080, null],
  ])('caps the player for a choice of %p made while playing', async (rendition, cap) => {
    const { rerender } = await render(surface(false, { rendition: 360 }));
    mockPlayer.availableVideoTracks = TRACKS;
    await rerender(surface(false, { rendition }));
    expect(mockPlayer.maxResolution).toEqual(cap);
  });
});
