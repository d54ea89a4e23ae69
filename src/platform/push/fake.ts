// Stands in for the push service under Jest; tests deliver payloads with `fakePush.emit`,
// tap notifications with `fakePush.tap` (or, as for a tap that launched the app, hold one for the
// first listener with `fakePush.tapBeforeStart`), and read the tags from `push.addTag` / `push.removeTag`.
import type { PushService } from './types';

const listeners = new Set<(payload: unknown) => void>();
const tapListeners = new Set<(data: unknown) => void>();
const heldTaps: unknown[] = [];

export const push = {
  available: true,
  initialize: jest.fn(),
  requestPermission: jest.fn(() => Promise.resolve(true)),
  addDeviceIdsListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  addTag: jest.fn((_key: string, _value: string) => {}),
  removeTag: jest.fn((_key: string) => {}),
  addNotificationTapListener: jest.fn((listener: (data: unknown) => void) => {
    tapListeners.add(listener);
    // The SDK hands a held tap to the first listener at once, inside the call that adds it.
    for (const data of heldTaps.splice(0)) listener(data);
    return () => {
      tapListeners.delete(listener);
    };
  }),
} satisfies PushService;

export const fakePush = {
  emit(payload: unknown) {
    listeners.forEach((listener) => listener(payload));
  },
  listenerCount: () => listeners.size,
  tap(data: unknown) {
    tapListeners.forEach((listener) => listener(data));
  },
  tapListenerCount: () => tapListeners.size,
  tapBeforeStart(data: unknown) {
    heldTaps.push(data);
  },
};
