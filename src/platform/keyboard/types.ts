import type { HostInstance } from 'react-native';

/**
 * How the app meets a keyboard. On a phone a control only takes focus from a keyboard (a screen
 * reader's cursor is not focus), there is no Escape key to listen for, and focus is the system's
 * to place and to draw.
 */
export interface Keyboard {
  /** Whether the control that just took focus took it from the keyboard. */
  isKeyboardFocus(target: unknown): boolean;
  /** Calls `onEscape` on each press of Escape; returns the unsubscribe. */
  onEscapeKey(onEscape: () => void): () => void;
  /** Takes keyboard focus to `box` (the player's, a tile's, or a control of theirs). */
  focusBox(box: HostInstance | null): void;
  /** Calls `listener` with each control that takes the keyboard's focus inside `box`; returns the unsubscribe. */
  onFocusWithin(box: HostInstance, listener: (control: unknown) => void): () => void;
  /** Gives the keyboard's focus back to `control` if it is still inside `box`; says if it did. */
  refocusWithin(box: HostInstance, control: unknown): boolean;
  /** Draws the keyboard's focus ring in `colour`; returns what takes it away. Phones draw their own. */
  showFocusRing(colour: string): () => void;
  /** Scrolls the control that just took the keyboard's focus fully into view; phones do it themselves. */
  revealFocused(target: unknown): void;
}
