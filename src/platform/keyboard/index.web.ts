import type { HostInstance } from 'react-native';

// A click also focuses a control in the browser; only focus the browser would draw a ring for
// came from the keyboard.
export function isKeyboardFocus(target: unknown): boolean {
  return target instanceof Element && target.matches(':focus-visible');
}

export function onEscapeKey(onEscape: () => void): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onEscape();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}

export function focusBox(box: HostInstance | null): void {
  box?.focus();
}

// In the browser a host view's instance is its DOM element.
export function onFocusWithin(box: HostInstance, listener: (control: unknown) => void) {
  const element = box as unknown as HTMLElement;
  const heard = (event: FocusEvent) => listener(event.target);
  element.addEventListener('focusin', heard);
  return () => element.removeEventListener('focusin', heard);
}

export function refocusWithin(box: HostInstance, control: unknown): boolean {
  const element = box as unknown as HTMLElement;
  if (!(control instanceof HTMLElement) || !element.contains(control)) return false;
  control.focus();
  return document.activeElement === control;
}
