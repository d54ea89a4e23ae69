import type {
  FragmentLoaderConstructor,
  default as HlsPlayer,
  HlsConfig,
  Level,
  LoaderConfig,
} from 'hls.js';

import { refusingOtherOrigins } from './sameOriginLoader';
import type { StreamRetry } from './streamRetry';
import type { LiveWindow } from './types';
import { withWarmPlaylists } from './warmPlaylistLoader';

// A load that has not started answering in 4 s, or not finished in 10 s, has failed like a
// refused one. hls.js retries nothing by itself: every failure stops its loading at once, and
// the stream's own back-off decides when to try again.
const LIVE_LOAD: LoaderConfig = {
  maxTimeToFirstByteMs: 4_000,
  maxLoadTimeMs: 10_000,
  timeoutRetry: null,
  errorRetry: null,
};

// Close to live: playback starts and stays two target durations behind the edge, and uses the
// partial segments of Low-Latency HLS where the playlist offers them. A stall does not push that
// target back, and the way back to it after a stall is the surface's (stallCatchUp.ts): hls.js
// would only speed up within about a target duration of it and leave anything farther behind.
// The first segment is played rather than spent on measuring the link (hls.js would load it in
// the lowest rendition only to time it, and throw it away): playback starts in the rendition the
// default estimate allows and moves up once real segments have measured the link. That segment is
// asked for as soon as its playlist is read, while the media source is still opening: hls.js
// would otherwise wait for its next loading tick, up to 100 ms later.
const LIVE_HLS_CONFIG: Partial<HlsConfig> = {
  testBandwidth: false,
  startFragPrefetch: true,
  liveSyncDurationCount: 2,
  liveSyncOnStallIncrease: 0,
  maxLiveSyncPlaybackRate: 1,
  lowLatencyMode: true,
  manifestLoadPolicy: { default: LIVE_LOAD },
  playlistLoadPolicy: { default: LIVE_LOAD },
  fragLoadPolicy: { default: LIVE_LOAD },
};

// A media error this soon after the last recovery counts as the same one coming back.
const MEDIA_ERROR_RECURS_MS = 3_000;

/** Which rendition the stream is to play. */
export interface RenditionWish {
  lowest: boolean;
  /** A picture height to hold to; null lets hls.js choose by the link. */
  height: number | null;
}

/** Each height once, highest first. */
const heightsOf = (levels: readonly Pick<Level, 'height'>[]) =>
  [...new Set(levels.map((level) => level.height))].sort((a, b) => b - a);

/** A stream attached to its video element, with its live window as the last playlist gave it. */
export interface AttachedStream {
  /**
   * Paused, the stream loads nothing (hls.js would otherwise keep filling its buffer); resumed,
   * it loads again and plays from the live position.
   */
  setPaused(paused: boolean): void;
  destroy(): void;
  /** Follows a new wish at once: a chosen height replaces what is buffered. */
  setRendition(wish: RenditionWish): void;
  liveWindow(): LiveWindow | undefined;
  /** hls.js's live position: the edge less its safety delay. */
  livePosition(): number | undefined;
}

/**
 * Plays the live stream at `uri` in `video` through hls.js and never gives it up: loading that
 * stops is started again on `retry`'s back-off, and media errors are recovered as hls.js
 * advises (recover, then swap the audio codec and recover, then start afresh). `onManifest` runs
 * each time a playlist is read, with the renditions' heights. A playlist of several renditions is
 * played in its lowest alone while the wish asks for that, else in the height it names, else as
 * hls.js chooses. Starts loading only when not `paused`.
 */
export function attachLiveHls(
  HlsClass: typeof HlsPlayer,
  video: HTMLVideoElement,
  uri: string,
  retry: StreamRetry,
  onManifest: (heights: number[]) => void,
  initialWish: RenditionWish = { lowest: false, height: null },
  paused = false,
): AttachedStream {
  const { Events, ErrorTypes } = HlsClass;
  let hls: HlsPlayer;
  let lastMediaRecovery = -Infinity;
  let swappedCodec = false;
  let wish = initialWish;

  // hls.js sorts the renditions by bitrate, so the lowest is level 0. Before the first fragment a
  // level is only where loading starts; once playing, a chosen height replaces the buffer.
  const follow = (target: HlsPlayer, playing: boolean) => {
    const { levels } = target;
    if (levels.length <= 1) return;
    target.autoLevelCapping = wish.lowest ? 0 : -1;
    const chosen =
      wish.lowest || wish.height === null
        ? -1
        : levels.findIndex((level) => level.height === wish.height);
    if (!playing) target.loadLevel = chosen;
    else if (chosen === -1) target.nextLevel = -1;
    else target.currentLevel = chosen;
  };

  // Set on resuming: the first playlist read after it moves the picture to the live position.
  let jumpToLive = false;

  const recoverMedia = () => {
    const now = performance.now();
    const recurs = now - lastMediaRecovery < MEDIA_ERROR_RECURS_MS;
    lastMediaRecovery = now;
    if (!recurs) {
      swappedCodec = false;
      hls.recoverMediaError();
    } else if (!swappedCodec) {
      swappedCodec = true;
      hls.swapAudioCodec();
      hls.recoverMediaError();
    } else {
      retry.failed(restart);
    }
  };

  const loader = refusingOtherOrigins(HlsClass.DefaultConfig.loader);
  const create = () => {
    const created = new HlsClass({
      ...LIVE_HLS_CONFIG,
      pLoader: withWarmPlaylists(loader),
      // Its context is typed as the base loader's, though it only ever holds the fragment's.
      fLoader: loader as FragmentLoaderConstructor,
      ...(wish.lowest ? { startLevel: 0 } : {}),
      autoStartLoad: !paused,
    });
    let manifestRead = false;
    created.on(Events.MANIFEST_PARSED, (_event, { levels }) => {
      manifestRead = true;
      follow(created, false);
      onManifest(heightsOf(levels));
    });
    created.on(Events.LEVEL_UPDATED, () => {
      const live = created.liveSyncPosition;
      if (!jumpToLive || live === null) return;
      jumpToLive = false;
      if (video.currentTime < live) video.currentTime = live;
    });
    created.on(Events.FRAG_LOADED, () => retry.recovered());
    created.on(Events.ERROR, (_event, data) => {
      if (!data.fatal) return;
      if (data.type === ErrorTypes.MEDIA_ERROR) recoverMedia();
      // Before a playlist was read there is nothing to keep: that stream starts afresh.
      else if (data.type === ErrorTypes.NETWORK_ERROR && manifestRead) {
        retry.failed(() => created.startLoad());
      } else retry.failed(restart);
    });
    created.loadSource(uri);
    created.attachMedia(video);
    hls = created;
  };
  const restart = () => {
    hls.destroy();
    create();
  };

  create();
  return {
    setPaused(next) {
      if (next === paused) return;
      paused = next;
      if (paused) {
        hls.stopLoad();
        return;
      }
      jumpToLive = true;
      // A try owed to the back-off may have started it again already.
      if (!hls.loadingEnabled) hls.startLoad(-1);
    },
    destroy: () => hls.destroy(),
    setRendition(next) {
      wish = next;
      follow(hls, true);
    },
    liveWindow() {
      const details = hls.latestLevelDetails;
      if (!details?.live || details.fragments.length === 0) return undefined;
      return {
        start: details.fragmentStart,
        edge: details.edge,
        targetDuration: details.targetduration,
      };
    },
    livePosition: () => hls.liveSyncPosition ?? undefined,
  };
}
