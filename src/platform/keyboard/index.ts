import type { HostInstance } from 'react-native';

/*
 * How the player's overlay meets a keyboard. On a phone a control only takes focus from a
 * keyboard (a screen reader's cursor is not focus), there is no Escape key to listen for, and
 * focus is the system's to place.
 */

/** Whether the control that just took focus took it from the keyboard. */
export function isKeyboardFocus(_target: unknown): boolean {
  return true;
}

/** Calls `onEscape` on each press of Escape; returns the unsubscribe. */
export function onEscapeKey(_onEscape: () => void): () => void {
  return () => {};
}

/** Takes keyboard focus to the player's box. */
export function focusBox(_box: HostInstance | null): void {}

/** Calls `listener` with each control that takes the keyboard's focus inside `box`. */
export function onFocusWithin(_box: HostInstance, _listener: (control: unknown) => void) {
  return () => {};
}

/** Gives the keyboard's focus back to `control` if it is still inside `box`; says if it did. */
export function refocusWithin(_box: HostInstance, _control: unknown): boolean {
  return false;
}

/** Draws the keyboard's focus ring in `colour`; phones draw their own. */
export function showFocusRing(_colour: string): () => void {
  return () => {};
}

/** Scrolls the control that just took the keyboard's focus fully into view; phones do it. */
export function revealFocused(_target: unknown): void {}
