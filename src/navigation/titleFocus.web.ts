import type { AccountScreenListeners, AccountScreenOptions } from './screenOptions';

const none = { options: {}, listeners: {} };

// The browser's stack takes focus to the title of the screen on top itself.
export function useTitleFocus(): {
  options: AccountScreenOptions;
  listeners: AccountScreenListeners;
} {
  return none;
}
