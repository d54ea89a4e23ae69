import { useCallback, useEffect, useRef, useState } from 'react';

import { CLOSE_MS, OPEN_MS } from './sheetTiming';

type Phase = 'gone' | 'open' | 'closing';

// The browser has no native animation driver: there the sheet's rise and fall are CSS
// transitions of transform and opacity, with the timings of the phone's animation, so no script
// runs per frame. The cover fades over the first half of an opening and the last half of a close.
const EASE = 'ease-in-out';

/** The sheet's motion as CSS transitions; `close` calls back only when a close has finished. */
export function useSheetMotion(verticalHeight: number) {
  const [phase, setPhase] = useState<Phase>('gone');
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const frame = useRef<number | null>(null);

  const stop = () => {
    if (closing.current !== null) clearTimeout(closing.current);
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    closing.current = null;
    frame.current = null;
  };
  useEffect(() => stop, []);

  const open = useCallback(() => {
    stop();
    // One frame at the start position first, so that the browser has something to move from.
    frame.current = requestAnimationFrame(() => {
      frame.current = requestAnimationFrame(() => setPhase('open'));
    });
  }, []);

  const close = useCallback((onClosed: () => void) => {
    stop();
    setPhase('closing');
    closing.current = setTimeout(() => {
      closing.current = null;
      setPhase('gone');
      onClosed();
    }, CLOSE_MS);
  }, []);

  const shown = phase === 'open';
  const coverStyle =
    phase === 'gone'
      ? { opacity: 0, transform: [{ translateY: verticalHeight + 100 }] }
      : {
          opacity: shown ? 1 : 0,
          transform: [{ translateY: 0 }],
          transitionProperty: 'opacity',
          transitionTimingFunction: EASE,
          transitionDuration: `${(shown ? OPEN_MS : CLOSE_MS) / 2}ms`,
          transitionDelay: shown ? '0ms' : `${CLOSE_MS / 2}ms`,
        };
  const popupStyle = {
    transform: [{ translateY: shown ? -verticalHeight : 0 }],
    transitionProperty: 'transform',
    transitionTimingFunction: EASE,
    transitionDuration: `${shown ? OPEN_MS : CLOSE_MS}ms`,
  };

  return { open, close, coverStyle, popupStyle };
}
