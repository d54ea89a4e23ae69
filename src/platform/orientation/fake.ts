// Stands in for screen orientation under Jest: tests choose the answer and read the locks asked.
import type { FullscreenBox, InterfaceOrientation, Orientation } from './types';

export type * from './types';

let answer: InterfaceOrientation = 'PORTRAIT';
const exitListeners = new Set<() => void>();

export function setOrientation(next: InterfaceOrientation) {
  answer = next;
}

/** Plays the platform leaving full screen on its own. */
export function exitFullscreenByPlatform() {
  exitListeners.forEach((listener) => listener());
}

export const orientation = {
  getOrientation: jest.fn(async () => answer),
  lockToLandscapeLeft: jest.fn(async (_box: FullscreenBox): Promise<boolean> => true),
  lockToPortrait: jest.fn(async () => {}),
  onFullscreenExit: jest.fn((listener: () => void) => {
    exitListeners.add(listener);
    return () => {
      exitListeners.delete(listener);
    };
  }),
} satisfies Orientation;
