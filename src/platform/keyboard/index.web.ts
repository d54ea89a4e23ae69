import type { Keyboard } from './types';

export type * from './types';

// A click also focuses a control in the browser; only focus the browser would draw a ring for
// came from the keyboard.
const isKeyboardFocus = (target: unknown) =>
  target instanceof Element && target.matches(':focus-visible');

// A 2 px ring standing 2 px off the control, in a colour of its own: the multi-view's selected
// tile has a white border of the same width flush with its edge. A control marked
// `data-focus-ring="inset"` (one that fills a box that clips it) takes the ring inside, clear
// of that border. The map's own buttons (its compass) take the same ring in place of the blue
// glow MapLibre's stylesheet gives them, which also takes their outline away.
const ringRules = (colour: string) => `
:focus-visible { outline: 2px solid ${colour}; outline-offset: 2px; }
[data-focus-ring="inset"]:focus-visible { outline-offset: -6px; }
.maplibregl-map .maplibregl-ctrl-group button:focus { box-shadow: none; }
.maplibregl-map .maplibregl-ctrl-group button:focus:focus-visible {
  outline: 2px solid ${colour}; outline-offset: 2px; box-shadow: none;
}
`;

// In the browser a host view's instance is its DOM element.
export const keyboard: Keyboard = {
  isKeyboardFocus,
  onEscapeKey(onEscape) {
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  },
  focusBox(box) {
    box?.focus();
  },
  onFocusWithin(box, listener) {
    const element = box as unknown as HTMLElement;
    const heard = (event: FocusEvent) => listener(event.target);
    element.addEventListener('focusin', heard);
    return () => element.removeEventListener('focusin', heard);
  },
  refocusWithin(box, control) {
    const element = box as unknown as HTMLElement;
    if (!(control instanceof HTMLElement) || !element.contains(control)) return false;
    control.focus();
    return document.activeElement === control;
  },
  showFocusRing(colour) {
    const style = document.createElement('style');
    style.id = 'focus-ring';
    style.textContent = ringRules(colour);
    document.head.appendChild(style);
    return () => style.remove();
  },
  revealFocused(target) {
    if (target instanceof Element && isKeyboardFocus(target))
      target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  },
};
