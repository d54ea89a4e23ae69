/** What playback does next on its way back to the live position after a stall. */
export type CatchUpStep =
  | { kind: 'rate'; rate: number }
  | { kind: 'jump' }
  /** Back at the live position (or past it): normal speed, nothing more to catch up. */
  | { kind: 'done' };

// Played at most 10 % fast, speech still sounds natural.
const CATCH_UP_RATE = 1.1;
// Within this many target durations of the live position playback speeds up; farther, it jumps.
const CATCH_UP_TARGETS = 3;
// Closer than this (a quarter of a target duration) counts as back at the live position.
const AT_LIVE_TARGETS = 0.25;

/**
 * The step towards the live position for playback `behind` seconds behind it, in a stream whose
 * segments last up to `targetDuration` seconds.
 */
export function catchUpStep(behind: number, targetDuration: number): CatchUpStep {
  if (!(behind > AT_LIVE_TARGETS * targetDuration)) return { kind: 'done' };
  if (behind <= CATCH_UP_TARGETS * targetDuration) return { kind: 'rate', rate: CATCH_UP_RATE };
  return { kind: 'jump' };
}

/**
 * Whether a place the viewer chose is one they stay at after a stall: one further back than a
 * catch-up would bring back.
 */
export const isHeldBack = (behind: number, targetDuration: number) =>
  behind > CATCH_UP_TARGETS * targetDuration;
