import { useCallback, useEffect, useRef, useState } from 'react';

import { useReducedMotion } from '../../platform/reducedMotion';
import { CLOSE_MS, OPEN_MS } from './sheetTiming';

type Phase = 'gone' | 'open' | 'closing';

// The browser has no native animation driver: there the sheet's rise and fall are CSS
// transitions of transform and opacity, with the timings of the phone's animation, so no script
// runs per frame. The cover fades over the first half of an opening and the last half of a close.
const EASE = 'ease-in-out';

/**
 * The sheet's motion as CSS transitions, or none with reduced motion asked for; `close` calls
 * back only when a close has finished.
 */
export function useSheetMotion(verticalHeight: number) {
  const [phase, setPhase] = useState<Phase>('gone');
  const still = useReducedMotion();
  const closeMs = still ? 0 : CLOSE_MS;
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A transition needs a start: the popup rises only once the browser has laid it out where
  // it starts. The modal mounts it a little after it is asked to show, on no fixed frame.
  const laidOut = useRef(false);
  const waitingToRise = useRef(false);

  const stop = () => {
    if (closing.current !== null) clearTimeout(closing.current);
    closing.current = null;
    waitingToRise.current = false;
  };
  useEffect(() => stop, []);

  const open = useCallback(() => {
    stop();
    if (laidOut.current) setPhase('open');
    else waitingToRise.current = true;
  }, []);

  const onPopupLayout = useCallback(() => {
    if (laidOut.current) return;
    laidOut.current = true;
    if (waitingToRise.current) {
      waitingToRise.current = false;
      setPhase('open');
    }
  }, []);

  const close = useCallback(
    (onClosed: () => void) => {
      stop();
      setPhase('closing');
      closing.current = setTimeout(() => {
        closing.current = null;
        setPhase('gone');
        // The owner takes the popup away now; the next one is laid out afresh.
        laidOut.current = false;
        onClosed();
      }, closeMs);
    },
    [closeMs],
  );

  const shown = phase === 'open';
  const coverStyle =
    phase === 'gone'
      ? { opacity: 0, transform: [{ translateY: verticalHeight + 100 }] }
      : {
          opacity: shown ? 1 : 0,
          transform: [{ translateY: 0 }],
          ...(still
            ? null
            : {
                transitionProperty: 'opacity',
                transitionTimingFunction: EASE,
                transitionDuration: `${(shown ? OPEN_MS : CLOSE_MS) / 2}ms`,
                transitionDelay: shown ? '0ms' : `${CLOSE_MS / 2}ms`,
              }),
        };
  const popupStyle = {
    transform: [{ translateY: shown ? -verticalHeight : 0 }],
    ...(still
      ? null
      : {
          transitionProperty: 'transform',
          transitionTimingFunction: EASE,
          transitionDuration: `${shown ? OPEN_MS : CLOSE_MS}ms`,
        }),
  };

  return { open, close, onPopupLayout, coverStyle, popupStyle };
}
