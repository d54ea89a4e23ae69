import type { SystemBars } from './types';

export type * from './types';

// A browser has no navigation bar of its own; its Fullscreen API hides the rest of its window.
export const systemBars: SystemBars = {
  setNavigationBarHidden() {},
};
