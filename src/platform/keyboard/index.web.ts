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
