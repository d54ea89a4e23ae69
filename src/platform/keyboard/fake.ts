// Under Jest the player meets the keyboard as on a phone: every focus counts as the keyboard's,
// and there is no Escape key to hear.
import type { Keyboard } from './types';

export type * from './types';

const nothingToUndo = () => {};

export const keyboard = {
  isKeyboardFocus: () => true,
  onEscapeKey: () => nothingToUndo,
  focusBox() {},
  onFocusWithin: () => nothingToUndo,
  refocusWithin: () => false,
  showFocusRing: () => nothingToUndo,
  revealFocused() {},
} satisfies Keyboard;
