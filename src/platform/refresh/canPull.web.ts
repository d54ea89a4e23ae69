import { useSyncExternalStore } from 'react';

// Pulling needs a finger: a browser with only a mouse or a keyboard cannot pull the page.
const COARSE = '(any-pointer: coarse)';
const coarse = () => (typeof window === 'undefined' ? undefined : window.matchMedia?.(COARSE));

function subscribe(listener: () => void) {
  const list = coarse();
  list?.addEventListener('change', listener);
  return () => list?.removeEventListener('change', listener);
}

const touchScreen = () => navigator.maxTouchPoints > 0 || coarse()?.matches === true;

/** Whether the page can be pulled to refresh: only on a touch screen, followed as that changes. */
export function useCanPullToRefresh(): boolean {
  return useSyncExternalStore(subscribe, touchScreen, () => true);
}
