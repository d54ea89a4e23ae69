import { useState } from 'react';
import { View } from 'react-native';

import { useReducedMotion } from '../../platform/reducedMotion';
import { PRESSED_SCALE } from './pressScale';

/** The view that carries `pressStyle`: a plain one, as nothing here is animated by script. */
export const PressSpringView = View;

// The browser has no native animation driver: there the spring is a CSS transition on an
// overshooting curve, run by the compositor with no script per frame. A new press takes over
// from the scale reached so far.
const SPRING_TRANSITION = {
  transitionProperty: 'transform',
  transitionDuration: '300ms',
  transitionTimingFunction: 'cubic-bezier(0.34, 1.56, 0.64, 1)',
} as const;

export function usePressSpring() {
  const [pressed, setPressed] = useState(false);
  const still = useReducedMotion();
  return {
    pressStyle: {
      ...(still ? null : SPRING_TRANSITION),
      transform: [{ scale: pressed ? PRESSED_SCALE : 1 }],
    },
    handlePressIn: () => setPressed(true),
    handlePressOut: () => setPressed(false),
  };
}
