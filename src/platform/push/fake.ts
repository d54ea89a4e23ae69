// Stands in for the push service under Jest; tests deliver payloads with `fakePush.emit`.
import type { PushService } from './types';

const listeners = new Set<(payload: unknown) => void>();

export const push: PushService = {
  initialize: jest.fn(),
  requestPermission: jest.fn(() => Promise.resolve(true)),
  addDeviceIdsListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const fakePush = {
  emit(payload: unknown) {
    listeners.forEach((listener) => listener(payload));
  },
  listenerCount: () => listeners.size,
};
