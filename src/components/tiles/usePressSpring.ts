import { useState } from 'react';
import { Animated } from 'react-native';

import { useReducedMotion } from '../../platform/reducedMotion';
import { PRESSED_SCALE } from './pressScale';

/** The view that carries `pressStyle`. */
export const PressSpringView = Animated.View;

/**
 * The tiles' touch feedback: a spring to 0.97 while pressed and back to 1 on release or cancel.
 * Each spring takes over from the one running, from the scale reached so far, on the native driver.
 * With reduced motion asked for, the scale changes at once.
 */
export function usePressSpring() {
  const [animatedValue] = useState(() => new Animated.Value(1));
  const still = useReducedMotion();
  const springTo = (toValue: number) => {
    if (still) animatedValue.setValue(toValue);
    else Animated.spring(animatedValue, { toValue, useNativeDriver: true }).start();
  };
  return {
    pressStyle: { transform: [{ scale: animatedValue }] },
    handlePressIn: () => springTo(PRESSED_SCALE),
    handlePressOut: () => springTo(1),
  };
}
