import type { AttachedStream } from './liveHls';
import { catchUpStep, isHeldBack } from './liveCatchUp';

const HAVE_FUTURE_DATA = 3;

/** Brings a live stream back to its live position after each stall, unless the viewer chose. */
export interface StallCatchUp {
  /** The viewer moved playback to `target`: a place far behind live is kept through stalls. */
  viewerSeeked(target: number): void;
  stop(): void;
}

/**
 * After a stall (the picture waiting for data while not seeking) playback in `video` heads back
 * to the live position of `stream()`: a little faster while it is close, with a jump while it is
 * far. A place the viewer chose further back is left alone until they move again.
 */
export function catchUpAfterStalls(
  video: HTMLVideoElement,
  stream: () => AttachedStream | null,
): StallCatchUp {
  let heldBack = false;
  let chasing = false;

  const placeBehindLive = () => {
    const current = stream();
    const live = current?.livePosition();
    const window = current?.liveWindow();
    if (live === undefined || window === undefined) return undefined;
    return { live, behind: live - video.currentTime, targetDuration: window.targetDuration };
  };
  const stopChasing = () => {
    if (chasing) video.playbackRate = 1;
    chasing = false;
  };
  const onWaiting = () => {
    if (!video.seeking && !heldBack) chasing = true;
  };
  const onTimeUpdate = () => {
    // Only once it plays on: while it still waits, the live position is that of the last
    // playlist read before the stall, which the picture may already have passed.
    if (!chasing || video.paused || video.seeking || video.readyState < HAVE_FUTURE_DATA) return;
    const place = placeBehindLive();
    if (place === undefined) return;
    const step = catchUpStep(place.behind, place.targetDuration);
    if (step.kind === 'done') stopChasing();
    else if (step.kind === 'rate') video.playbackRate = step.rate;
    else {
      video.playbackRate = 1;
      video.currentTime = place.live;
    }
  };
  video.addEventListener('waiting', onWaiting);
  video.addEventListener('timeupdate', onTimeUpdate);

  return {
    viewerSeeked(target) {
      stopChasing();
      const place = placeBehindLive();
      heldBack = place !== undefined && isHeldBack(place.live - target, place.targetDuration);
    },
    stop() {
      stopChasing();
      video.removeEventListener('waiting', onWaiting);
      video.removeEventListener('timeupdate', onTimeUpdate);
    },
  };
}
