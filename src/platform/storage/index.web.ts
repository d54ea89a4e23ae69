import type { DeviceStorage } from './types';

export type * from './types';

// The browser's local storage; reading or writing it throws where the user has blocked it,
// and the promise then rejects like a failed read or write on a phone.
export const storage: DeviceStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  // The browser tells each tab of what the other tabs of the same origin write.
  addChangeListener(key, listener) {
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage) return;
      // A null key is the whole storage cleared.
      if (event.key === key) listener(event.newValue);
      else if (event.key === null) listener(null);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
