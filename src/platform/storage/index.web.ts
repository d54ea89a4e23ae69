import type { DeviceStorage } from './types';

export type * from './types';

// The browser's local storage; reading or writing it throws where the user has blocked it,
// and the promise then rejects like a failed read or write on a phone.
export const storage: DeviceStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
};
