import type { Keyboard } from './types';

export type * from './types';

const nothingToUndo = () => {};

// A phone: every focus is the keyboard's, no Escape key, and focus placed and drawn by the system.
export const keyboard: Keyboard = {
  isKeyboardFocus: () => true,
  onEscapeKey: () => nothingToUndo,
  focusBox() {},
  onFocusWithin: () => nothingToUndo,
  refocusWithin: () => false,
  showFocusRing: () => nothingToUndo,
  revealFocused() {},
};
