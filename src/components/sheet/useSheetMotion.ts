import { useCallback, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useReducedMotion } from '../../platform/reducedMotion';
import { CLOSE_MS, OPEN_MS } from './sheetTiming';

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: true });

/**
 * The sheet's one animated value, 0 (gone) to 1 (open), and the three clamped readings of it:
 * the cover drops in at once and fades in over the first half, the popup rises all the way.
 * With reduced motion asked for, the sheet is there or gone at once.
 */
export function useSheetMotion(verticalHeight: number) {
  const [animation] = useState(() => new Animated.Value(0));
  useEffect(() => () => animation.stopAnimation(), [animation]);
  const still = useReducedMotion();

  const open = useCallback(
    () => timing(animation, 1, still ? 0 : OPEN_MS).start(),
    [animation, still],
  );
  const close = useCallback(
    (onClosed: () => void) =>
      timing(animation, 0, still ? 0 : CLOSE_MS).start(({ finished }) => {
        // An interrupted close (another close restarted it, or the sheet went away) ends nothing.
        if (finished) onClosed();
      }),
    [animation, still],
  );

  const coverOffset = animation.interpolate({
    inputRange: [0, 0.01],
    outputRange: [verticalHeight + 100, 0],
    extrapolate: 'clamp',
  });
  const coverOpacity = animation.interpolate({
    inputRange: [0.01, 0.5],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const popupOffset = animation.interpolate({
    inputRange: [0.01, 1],
    outputRange: [0, -verticalHeight],
    extrapolate: 'clamp',
  });

  return {
    open,
    close,
    // The native driver starts from the value it has: nothing to wait for.
    onPopupLayout: undefined,
    coverStyle: { opacity: coverOpacity, transform: [{ translateY: coverOffset }] },
    popupStyle: { transform: [{ translateY: popupOffset }] },
  };
}
