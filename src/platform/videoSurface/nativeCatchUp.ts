import type { VideoPlayer } from 'expo-video';

import { catchUpStep, isHeldBack } from './liveCatchUp';

/** Where live playback belongs, and the target duration that distance is measured in. */
export interface LivePlace {
  position: number;
  targetDuration: number;
}

/** Brings an expo-video live stream back to its live position after each stall. */
export interface NativeStallCatchUp {
  /** The viewer moved playback to `target`: a place far behind live is kept through stalls. */
  viewerSeeked(target: number): void;
  stop(): void;
}

/**
 * The phones' side of the browser's stall catch-up, as far as expo-video tells: a stall is the
 * player going from ready back to loading, and the live position is the one `livePlace` reads
 * from the player's offset from live, in the target duration it assumes.
 */
export function catchUpAfterNativeStalls(
  player: VideoPlayer,
  livePlace: () => LivePlace | undefined,
): NativeStallCatchUp {
  let heldBack = false;
  let chasing = false;

  const stopChasing = () => {
    if (chasing) player.playbackRate = 1;
    chasing = false;
  };
  const subscriptions = [
    player.addListener('statusChange', ({ status, oldStatus }) => {
      if (status === 'loading' && oldStatus === 'readyToPlay' && !heldBack) chasing = true;
    }),
    player.addListener('timeUpdate', ({ currentTime }) => {
      if (!chasing || !player.playing || player.status !== 'readyToPlay') return;
      const place = livePlace();
      if (place === undefined) return;
      const step = catchUpStep(place.position - currentTime, place.targetDuration);
      if (step.kind === 'done') stopChasing();
      else if (step.kind === 'rate') player.playbackRate = step.rate;
      else {
        player.playbackRate = 1;
        player.currentTime = place.position;
      }
    }),
  ];

  return {
    viewerSeeked(target) {
      stopChasing();
      const place = livePlace();
      heldBack = place !== undefined && isHeldBack(place.position - target, place.targetDuration);
    },
    stop() {
      stopChasing();
      subscriptions.forEach((subscription) => subscription.remove());
    },
  };
}
