import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, type HostInstance } from 'react-native';

import { logFailure } from '../../platform/log';
import { orientation } from '../../platform/orientation';
import { systemBars } from '../../platform/systemBars';
import type { PlayerLayout } from './playerBox';
import { useMounted } from '../../hooks/useMounted';

const WINDOWED: PlayerLayout = { fullscreen: false };

/**
 * Full screen for the player's box: entered from portrait with a landscape lock, left from any
 * other orientation back to portrait; the owner hears of every change. The layout records the
 * window as it was on entering and whether the platform took the landscape lock. While in full
 * screen Android's navigation bar is hidden too; leaving, or the player going, brings it back.
 */
export function usePlayerFullscreen(onChange: (fullscreen: boolean) => void) {
  const [layout, setLayout] = useState<PlayerLayout>(WINDOWED);
  const { fullscreen } = layout;
  const boxRef = useRef<HostInstance>(null);
  const alive = useMounted();

  const change = useCallback(
    (next: boolean) => {
      if (next) {
        const { width, height } = Dimensions.get('window');
        setLayout({ fullscreen: true, orientationLocked: false, entered: { width, height } });
      } else {
        setLayout(WINDOWED);
      }
      onChange(next);
    },
    [onChange],
  );

  useEffect(() => {
    if (!fullscreen) return;
    systemBars.setNavigationBarHidden(true);
    return () => systemBars.setNavigationBarHidden(false);
  }, [fullscreen]);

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
              setLayout((view) => (view.fullscreen ? { ...view, orientationLocked: true } : view));
            }
          });
        } else {
          change(false);
          orientation.lockToPortrait();
        }
      })
      .catch((error: unknown) => logFailure('Full screen could not be entered or left:', error));
  }, [change, alive]);

  return { layout, fullscreen, boxRef, toggleFullscreen };
}
