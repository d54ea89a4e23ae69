import { useCallback, useRef, useState } from 'react';
import type { HostInstance } from 'react-native';

import { MIN_TOUCH_SIZE } from '../touch/touchArea';

export interface BadgeFrame {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A span of the badge grown about its middle to the smallest touch size. */
const grown = (start: number, length: number) => {
  const extra = Math.max(0, MIN_TOUCH_SIZE - length) / 2;
  return [start - extra, length + 2 * extra] as const;
};

/**
 * Where a badge drawn inside another button lies within `container`, for its own button to be
 * laid over it as the container's child: a button inside a button is none to screen readers
 * and the keyboard. The frame is the badge's, grown to a full touch area, so the button is of
 * its size from its first frame rather than once its own layout has been measured.
 * `remeasure` is to be called whenever the badge may have moved (its own layout, the
 * container's, or the text before it).
 */
export function useBadgeOverlay() {
  const containerRef = useRef<HostInstance>(null);
  const badgeRef = useRef<HostInstance>(null);
  const [frame, setFrame] = useState<BadgeFrame>();
  const remeasure = useCallback(() => {
    const [from, to] = [badgeRef.current, containerRef.current];
    if (!from || !to) return;
    from.measureLayout(to, (badgeLeft, badgeTop, badgeWidth, badgeHeight) => {
      const [left, width] = grown(badgeLeft, badgeWidth);
      const [top, height] = grown(badgeTop, badgeHeight);
      setFrame((old) =>
        old?.left === left && old.top === top && old.width === width && old.height === height
          ? old
          : { left, top, width, height },
      );
    });
  }, []);
  return { containerRef, badgeRef, frame, remeasure };
}
