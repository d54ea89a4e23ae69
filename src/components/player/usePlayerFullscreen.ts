import { useCallback, useEffect, useRef, useState } from 'react';
import type { HostInstance } from 'react-native';

import { orientation } from '../../platform/orientation';

const WINDOWED = { fullscreen: false, orientationLocked: false };

/**
 * Full screen for the player's box: entered from portrait with a landscape lock, left from any
 * other orientation back to portrait; the owner hears of every change. `orientationLocked` says
 * whether the platform took the landscape lock for this full screen.
 */
export function usePlayerFullscreen(onChange: (fullscreen: boolean) => void) {
  const [{ fullscreen, orientationLocked }, setView] = useState(WINDOWED);
  const boxRef = useRef<HostInstance>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const change = useCallback(
    (next: boolean) => {
      setView({ fullscreen: next, orientationLocked: false });
      onChange(next);
    },
    [onChange],
  );

  // A browser can leave full screen by itself (Escape); the layout and the owner follow it.
  useEffect(() => {
    if (!fullscreen) return;
    return orientation.onFullscreenExit(() => change(false));
  }, [fullscreen, change]);

  const toggleFullscreen = useCallback(() => {
    orientation
      .getOrientation()
      .then((answer) => {
        if (!alive.current) return;
        if (answer === 'PORTRAIT') {
          change(true);
          orientation.lockToLandscapeLeft(boxRef).then((locked) => {
            // A lock that answers after full screen was left belongs to no full screen.
            if (alive.current && locked) {
              setView((view) => (view.fullscreen ? { ...view, orientationLocked: true } : view));
            }
          });
        } else {
          change(false);
          orientation.lockToPortrait();
        }
      })
      .catch(() => {});
  }, [change]);

  return { fullscreen, orientationLocked, boxRef, toggleFullscreen };
}
