import type { default as HlsPlayer, HlsConfig, LoaderConfig } from 'hls.js';

import type { StreamRetry } from './streamRetry';

// A load that has not started answering in 4 s, or not finished in 10 s, has failed like a
// refused one. hls.js retries nothing by itself: every failure stops its loading at once, and
// the stream's own back-off decides when to try again.
const LIVE_LOAD: LoaderConfig = {
  maxTimeToFirstByteMs: 4_000,
  maxLoadTimeMs: 10_000,
  timeoutRetry: null,
  errorRetry: null,
};

const LIVE_HLS_CONFIG: Partial<HlsConfig> = {
  manifestLoadPolicy: { default: LIVE_LOAD },
  playlistLoadPolicy: { default: LIVE_LOAD },
  fragLoadPolicy: { default: LIVE_LOAD },
};

// A media error this soon after the last recovery counts as the same one coming back.
const MEDIA_ERROR_RECURS_MS = 3_000;

/** A stream attached to its video element. */
export interface AttachedStream {
  /**
   * Paused, the stream loads nothing (hls.js would otherwise keep filling its buffer); resumed,
   * it loads again and plays from the live position.
   */
  setPaused(paused: boolean): void;
  destroy(): void;
}

/**
 * Plays the live stream at `uri` in `video` through hls.js and never gives it up: loading that
 * stops is started again on `retry`'s back-off, and media errors are recovered as hls.js
 * advises (recover, then swap the audio codec and recover, then start afresh). `onManifest` runs
 * each time a playlist is read. With `lowestRendition`, a playlist of several renditions is
 * played in its lowest alone. Starts loading only when not `paused`.
 */
export function attachLiveHls(
  HlsClass: typeof HlsPlayer,
  video: HTMLVideoElement,
  uri: string,
  retry: StreamRetry,
  onManifest: () => void,
  lowestRendition = false,
  paused = false,
): AttachedStream {
  const { Events, ErrorTypes } = HlsClass;
  let hls: HlsPlayer;
  let lastMediaRecovery = -Infinity;
  let swappedCodec = false;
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

  const create = () => {
    // hls.js sorts the renditions by bitrate, so the lowest is level 0.
    const created = new HlsClass({
      ...LIVE_HLS_CONFIG,
      ...(lowestRendition ? { startLevel: 0 } : {}),
      autoStartLoad: !paused,
    });
    let manifestRead = false;
    created.on(Events.MANIFEST_PARSED, (_event, { levels }) => {
      manifestRead = true;
      if (lowestRendition && levels.length > 1) created.autoLevelCapping = 0;
      onManifest();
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
  };
}
