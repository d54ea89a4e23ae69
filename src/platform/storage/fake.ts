// Stands in for the device's storage under Jest: tests put values in with `fakeStorage.set`
// before the app starts, read what it wrote, and change a value as another tab would with
// `fakeStorage.changeElsewhere`.
import type { DeviceStorage } from './types';

export type * from './types';

const values = new Map<string, string>();
const listeners = new Map<string, Set<(value: string | null) => void>>();

export const storage = {
  getItem: jest.fn(async (key: string) => values.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    values.set(key, value);
  }),
  addChangeListener(key: string, listener: (value: string | null) => void) {
    const forKey = listeners.get(key) ?? new Set();
    listeners.set(key, forKey);
    forKey.add(listener);
    return () => {
      forKey.delete(listener);
    };
  },
} satisfies DeviceStorage;

export const fakeStorage = {
  set(key: string, value: string) {
    values.set(key, value);
  },
  get: (key: string) => values.get(key),
  changeElsewhere(key: string, value: string) {
    values.set(key, value);
    listeners.get(key)?.forEach((listener) => listener(value));
  },
  listenerCount: (key: string) => listeners.get(key)?.size ?? 0,
  clear() {
    values.clear();
    storage.getItem.mockClear();
    storage.setItem.mockClear();
  },
};
