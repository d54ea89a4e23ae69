// Stands in for the system's contrast setting under Jest: tests turn it on and change it.
import type { ContrastSetting } from './types';

export type * from './types';

let more = false;
const listeners = new Set<(more: boolean) => void>();

/** Sets what the next reading answers, without telling anyone (as before the app starts). */
export function setMoreContrast(next: boolean) {
  more = next;
}

/** Plays the user changing the setting while the app runs. */
export function changeMoreContrast(next: boolean) {
  more = next;
  listeners.forEach((listener) => listener(next));
}

/** How many listeners are subscribed. */
export function contrastListenerCount() {
  return listeners.size;
}

export const contrast = {
  initial: () => false,
  read: jest.fn(async () => more),
  onChange: jest.fn((listener: (more: boolean) => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }),
} satisfies ContrastSetting;
