import { useCallback, useState } from 'react';
import type { Insets, LayoutChangeEvent } from 'react-native';

import type { FeedbackPressableProps } from './FeedbackPressable';

/** The smallest touch area of a control, in points on each axis, however small its glyph. */
export const MIN_TOUCH_SIZE = 44;

export interface PressAreaProps extends Omit<
  FeedbackPressableProps,
  'hitSlop' | 'onLayout' | 'children'
> {
  /** How far beyond the drawn control a touch still counts, on every side. */
  hitSlop?: number;
  children: FeedbackPressableProps['children'];
}

interface Size {
  width: number;
  height: number;
}

/**
 * How far the touch area reaches beyond a control of `size` on each side: `hitSlop`, or more
 * where that would leave the area smaller than MIN_TOUCH_SIZE.
 */
export function touchReach(hitSlop: number, size: Size | null): Required<Insets> {
  const reach = (drawn: number | undefined) =>
    Math.max(hitSlop, drawn === undefined ? 0 : (MIN_TOUCH_SIZE - drawn) / 2);
  const horizontal = reach(size?.width);
  const vertical = reach(size?.height);
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}

/** The control's reach, worked out again whenever its drawn size changes. */
export function useTouchReach(hitSlop: number) {
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  }, []);
  return { reach: touchReach(hitSlop, size), onLayout };
}
