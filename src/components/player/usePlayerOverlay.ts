import { useCallback, useEffect, useRef, useState } from 'react';
import type { FocusEvent, HostInstance } from 'react-native';

import { useLatest } from '../../hooks/useLatest';
import { keyboard } from '../../platform/keyboard';

const HIDE_AFTER_BLUR_MS = 2000;

/**
 * The player's overlay of controls: a tap on the box shows or hides it. While a control of the
 * overlay has keyboard focus nothing hides it but Escape, which hands focus back to the box.
 * `escapeFirst` is offered each Escape before that, and says whether it took it.
 */
export function usePlayerOverlay(escapeFirst: () => boolean) {
  const [shown, setShown] = useState(false);
  const boxButtonRef = useRef<HostInstance>(null);
  const keyboardInside = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const hide = useCallback(() => {
    if (!keyboardInside.current) setShown(false);
  }, []);
  /** Hides the overlay `ms` from now unless the keyboard is inside it then; each wait runs on its own. */
  const hideAfter = useCallback(
    (ms: number) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (blurTimer.current === timer) blurTimer.current = null;
        hide();
      }, ms);
      timers.current.add(timer);
      return timer;
    },
    [hide],
  );
  const toggle = useCallback(() => setShown((previous) => !previous), []);

  const onFocus = useCallback((event: FocusEvent) => {
    if (!keyboard.isKeyboardFocus(event.target)) return;
    keyboardInside.current = true;
    if (blurTimer.current !== null) {
      clearTimeout(blurTimer.current);
      timers.current.delete(blurTimer.current);
      blurTimer.current = null;
    }
  }, []);
  // Moving between two controls is a blur then a focus; the wait lets the focus cancel the hiding.
  const onBlur = useCallback(() => {
    if (!keyboardInside.current) return;
    keyboardInside.current = false;
    blurTimer.current = hideAfter(HIDE_AFTER_BLUR_MS);
  }, [hideAfter]);

  const first = useLatest(escapeFirst);
  useEffect(
    () =>
      keyboard.onEscapeKey(() => {
        if (first.current() || !keyboardInside.current) return;
        keyboardInside.current = false;
        setShown(false);
        keyboard.focusBox(boxButtonRef.current);
      }),
    [first],
  );

  return { shown, boxButtonRef, toggle, hide, hideAfter, onFocus, onBlur };
}
