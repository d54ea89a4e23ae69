import type { StreamRetry } from './streamRetry';

/**
 * Plays the live stream at `uri` through the browser's own HLS, loading it anew on `retry`'s
 * back-off after each error. Returns the teardown.
 */
export function attachNativeHls(
  video: HTMLVideoElement,
  uri: string,
  retry: StreamRetry,
  start: () => void,
): () => void {
  const load = () => {
    video.src = uri;
    start();
  };
  const onError = () => retry.failed(load);
  const onPlaying = () => retry.recovered();
  video.addEventListener('error', onError);
  video.addEventListener('playing', onPlaying);
  load();
  return () => {
    video.removeEventListener('error', onError);
    video.removeEventListener('playing', onPlaying);
    video.removeAttribute('src');
    video.load();
  };
}
