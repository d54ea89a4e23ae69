import { useState } from 'react';
import type { HostInstance } from 'react-native';

import { useLatest } from '../../hooks/useLatest';
import { keyboard } from '../../platform/keyboard';

interface FocusWithinCards {
  /** The ref of a route's card, so that focus inside it is known to be that route's. */
  cardRef(key: string): (card: HostInstance | null) => () => void;
  /**
   * Takes the keyboard's focus back to the last control focused on the route's card, if it is
   * still on the card; says whether it did.
   */
  refocus(key: string): boolean;
}

/**
 * Remembers, for each card of the browser's stack, the control last focused on it while it was
 * on top: the row or button that opened the screen above it, when that screen is popped. Focus
 * that lands on a covered card (a closing sheet handing focus back) is not the user's and is
 * passed over.
 */
export function useFocusWithinCards(topKey: string | undefined): FocusWithinCards {
  const top = useLatest(topKey);
  const [cards] = useState(() => {
    const elements = new Map<string, HostInstance>();
    const lastFocused = new Map<string, unknown>();
    const refs = new Map<string, (card: HostInstance | null) => () => void>();
    const api: FocusWithinCards = {
      cardRef(key) {
        let ref = refs.get(key);
        if (!ref) {
          ref = (card) => {
            if (!card) return () => {};
            elements.set(key, card);
            const stop = keyboard.onFocusWithin(card, (control) => {
              if (top.current === key) lastFocused.set(key, control);
            });
            return () => {
              stop();
              elements.delete(key);
              lastFocused.delete(key);
              refs.delete(key);
            };
          };
          refs.set(key, ref);
        }
        return ref;
      },
      refocus(key) {
        const card = elements.get(key);
        return card !== undefined && keyboard.refocusWithin(card, lastFocused.get(key));
      },
    };
    return api;
  });
  return cards;
}
