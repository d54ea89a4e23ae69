// Stands in for the device's storage under Jest: tests put values in with `fakeStorage.set`
// before the app starts, and read what it wrote.
import type { DeviceStorage } from './types';

export type * from './types';

const values = new Map<string, string>();

export const storage = {
  getItem: jest.fn(async (key: string) => values.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    values.set(key, value);
  }),
} satisfies DeviceStorage;

export const fakeStorage = {
  set(key: string, value: string) {
    values.set(key, value);
  },
  get: (key: string) => values.get(key),
  clear() {
    values.clear();
    storage.getItem.mockClear();
    storage.setItem.mockClear();
  },
};
