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

// A 2 px ring standing 2 px off the control, in a colour of its own: the multi-view's selected
// tile has a white border of the same width flush with its edge. A control marked
// `data-focus-ring="inset"` (one that fills a box that clips it) takes the ring inside, clear
// of that border.
const ringRules = (colour: string) => `
:focus-visible { outline: 2px solid ${colour}; outline-offset: 2px; }
[data-focus-ring="inset"]:focus-visible { outline-offset: -6px; }
`;

export function showFocusRing(colour: string): () => void {
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = ringRules(colour);
  document.head.appendChild(style);
  return () => style.remove();
}

export function revealFocused(target: unknown): void {
  if (target instanceof Element && isKeyboardFocus(target))
    target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}
