/*
 * Checks the two decisions that govern live playback after a stall: how to get back to the live
 * position, and whether a place the viewer chose is kept. Both measure distance in target
 * durations.
 */
import { catchUpStep, isHeldBack } from './liveCatchUp';

describe('catchUpStep', () => {
  // With 2 s targets the limits are 0.5 s and 6 s, both inclusive; with 6 s targets they are 1.5 s
  // and 18 s, so 10 s still only speeds up. NaN fails the first comparison and ends as done.
  it.each([
    ['at the live position', 0, 2, { kind: 'done' }],
    ['ahead of it', -1, 2, { kind: 'done' }],
    ['within a quarter of a target duration', 0.5, 2, { kind: 'done' }],
    ['just past a quarter', 0.6, 2, { kind: 'rate', rate: 1.1 }],
    ['a target duration behind', 2, 2, { kind: 'rate', rate: 1.1 }],
    ['three target durations behind', 6, 2, { kind: 'rate', rate: 1.1 }],
    ['just past three', 6.1, 2, { kind: 'jump' }],
    ['30 s behind', 30, 2, { kind: 'jump' }],
    ['10 s behind with 6 s segments', 10, 6, { kind: 'rate', rate: 1.1 }],
    ['an unknown distance', Number.NaN, 2, { kind: 'done' }],
  ])('%s', (_, behind, targetDuration, step) => {
    expect(catchUpStep(behind, targetDuration)).toEqual(step);
  });
});

describe('isHeldBack', () => {
  // The limit is 6 s for 2 s targets and 18 s for 6 s ones, so 15 s is held in one row and not in
  // the other.
  it.each([
    ['a skip back of 15 s', 15, 2, true],
    ['a drag of 7 s', 7, 2, true],
    ['back to live', 0, 2, false],
    ['a nudge of 5 s', 5, 2, false],
    ['15 s with 6 s segments', 15, 6, false],
  ])('%s', (_, behind, targetDuration, held) => {
    expect(isHeldBack(behind, targetDuration)).toBe(held);
  });
});
