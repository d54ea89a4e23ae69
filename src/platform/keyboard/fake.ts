// Under Jest the player meets the keyboard as on a phone: every focus counts as the keyboard's,
// and there is no Escape key to hear.
import type { HostInstance } from 'react-native';

export function isKeyboardFocus(_target: unknown): boolean {
  return true;
}

export function onEscapeKey(_onEscape: () => void): () => void {
  return () => {};
}

export function focusBox(_box: HostInstance | null): void {}

export function onFocusWithin(_box: HostInstance, _listener: (control: unknown) => void) {
  return () => {};
}

export function refocusWithin(_box: HostInstance, _control: unknown): boolean {
  return false;
}

export function showFocusRing(_colour: string): () => void {
  return () => {};
}

export function revealFocused(_target: unknown): void {}
