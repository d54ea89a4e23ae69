import type { ScreenReader } from './types';

export type * from './types';

// A browser's screen reader follows keyboard focus, which the browser's stack moves itself.
export const screenReader: ScreenReader = {
  moveFocus() {},
};
