import type { AttachedStream } from './liveHls';
import type { StreamRetry } from './streamRetry';

// The browser does not say the playlist's target duration; this is the length HLS's authoring
// guidance recommends.
const ASSUMED_TARGET_DURATION = 6;
// How far behind the edge the browser's own player starts a live stream: three target durations.
const LIVE_DELAY_TARGETS = 3;

/**
 * Plays the live stream at `uri` through the browser's own HLS, loading it anew on `retry`'s
 * back-off after each error. Its live window is what the element can seek in. The browser's HLS
 * has no way to stop loading but to let the stream go: paused, it is let go, and it is loaded
 * anew (at the live position) when resumed.
 */
export function attachNativeHls(
  video: HTMLVideoElement,
  uri: string,
  retry: StreamRetry,
  start: () => void,
  paused = false,
): AttachedStream {
  const load = () => {
    video.src = uri;
    start();
  };
  const unload = () => {
    video.removeAttribute('src');
    video.load();
  };
  const onError = () => {
    if (!paused) retry.failed(load);
  };
  const onPlaying = () => retry.recovered();
  video.addEventListener('error', onError);
  video.addEventListener('playing', onPlaying);
  if (!paused) load();
  const liveWindow = () => {
    const { seekable } = video;
    if (seekable.length === 0 || Number.isFinite(video.duration)) return undefined;
    const last = seekable.length - 1;
    return {
      start: seekable.start(0),
      edge: seekable.end(last),
      targetDuration: ASSUMED_TARGET_DURATION,
    };
  };
  return {
    setPaused(next) {
      if (next === paused) return;
      paused = next;
      if (paused) unload();
      else load();
    },
    destroy() {
      video.removeEventListener('error', onError);
      video.removeEventListener('playing', onPlaying);
      unload();
    },
    // The browser's own player chooses the rendition, and does not say which it offers.
    setRendition() {},
    liveWindow,
    livePosition() {
      const window = liveWindow();
      if (!window) return undefined;
      return Math.max(window.start, window.edge - LIVE_DELAY_TARGETS * window.targetDuration);
    },
  };
}
