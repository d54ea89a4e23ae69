import { useCallback, useRef, useState } from 'react';
import type { HostInstance } from 'react-native';

export interface BadgeFrame {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Where a badge drawn inside another button lies within `container`, for its own button to be
 * laid over it as the container's child: a button inside a button is none to screen readers
 * and the keyboard. `remeasure` is to be called whenever the badge may have moved (its own layout, the
 * container's, or the text before it).
 */
export function useBadgeOverlay() {
  const containerRef = useRef<HostInstance>(null);
  const badgeRef = useRef<HostInstance>(null);
  const [frame, setFrame] = useState<BadgeFrame>();
  const remeasure = useCallback(() => {
    const [from, to] = [badgeRef.current, containerRef.current];
    if (!from || !to) return;
    from.measureLayout(to, (left, top, width, height) =>
      setFrame((old) =>
        old?.left === left && old.top === top && old.width === width && old.height === height
          ? old
          : { left, top, width, height },
      ),
    );
  }, []);
  return { containerRef, badgeRef, frame, remeasure };
}
