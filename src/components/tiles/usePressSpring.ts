import { useState } from 'react';
import { Animated } from 'react-native';

import { PRESSED_SCALE } from './pressScale';

/** The view that carries `pressStyle`. */
export const PressSpringView = Animated.View;

/**
 * The tiles' touch feedback: a spring to 0.97 while pressed and back to 1 on release or cancel.
 * Each spring takes over from the one running, from the scale reached so far, on the native driver.
 */
export function usePressSpring() {
  const [animatedValue] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number) =>
    Animated.spring(animatedValue, { toValue, useNativeDriver: true }).start();
  return {
    pressStyle: { transform: [{ scale: animatedValue }] },
    handlePressIn: () => springTo(PRESSED_SCALE),
    handlePressOut: () => springTo(1),
  };
}
