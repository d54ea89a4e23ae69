import type { AttachedStream } from './liveHls';
import type { StreamRetry } from './streamRetry';

/**
 * Plays the live stream at `uri` through the browser's own HLS, loading it anew on `retry`'s
 * back-off after each error. The browser's HLS has no way to stop loading but to let the stream
 * go: paused, it is let go, and it is loaded anew (at the live position) when resumed.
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
  };
}
