// Stands in for the push service under Jest; tests deliver payloads with `fakePush.emit`,
// tap notifications with `fakePush.tap`, and read the tags from `push.addTag` / `push.removeTag`.
import type { PushService } from './types';

const listeners = new Set<(payload: unknown) => void>();
const tapListeners = new Set<(data: unknown) => void>();

export const push = {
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
  addNotificationTapListener(listener) {
    tapListeners.add(listener);
    return () => {
      tapListeners.delete(listener);
    };
  },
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
};
