import { type ReactNode, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  type RefreshControlProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useReducedMotion } from '../reducedMotion';

export { useCanPullToRefresh } from './canPull.web';

// How far the finger must travel, after damping, before letting go refreshes.
const TRIGGER_DISTANCE = 64;
const MAX_PULL = 96;
const DAMPING = 0.5;
// The indicator is a disc that slides down from above the page with the pull, so that it stands
// out from whatever the page shows under it, and rests this far down while the refresh runs.
const DISC_SIZE = 40;
const REST_OFFSET = 16;

/**
 * Pull to refresh for touch screens in the browser, which has none of its own inside a
 * scrolling element. The scroll view arrives as `children`, as on every platform's control.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  tintColor,
  progressBackgroundColor,
  style,
  children,
}: RefreshControlProps & { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const [pull, setPull] = useState(0);
  const still = useReducedMotion();
  const start = useRef<{ x: number; y: number } | null>(null);

  const onTouchStart = (event: GestureResponderEvent) => {
    const touch = event.nativeEvent.touches[0];
    const atTop = !isScrolledDown(event.target as unknown as Element | null);
    start.current = touch && atTop && !refreshing ? { x: touch.pageX, y: touch.pageY } : null;
  };

  const onTouchMove = (event: GestureResponderEvent) => {
    const touch = event.nativeEvent.touches[0];
    if (!start.current || !touch) return;
    const dx = touch.pageX - start.current.x;
    const dy = touch.pageY - start.current.y;
    if (dy <= 0 || Math.abs(dx) > dy) {
      setPull(0);
      return;
    }
    setPull(Math.min(dy * DAMPING, MAX_PULL));
  };

  const onTouchEnd = () => {
    if (start.current && pull >= TRIGGER_DISTANCE) onRefresh?.();
    start.current = null;
    setPull(0);
  };

  const showing = refreshing || pull > 0;
  // Pulled, the disc follows the finger and its arc winds up; while the refresh runs it rests
  // below the top and spins, unless reduced motion is asked for.
  const progress = pull / TRIGGER_DISTANCE;
  const offset = refreshing ? REST_OFFSET : progress * (REST_OFFSET + DISC_SIZE) - DISC_SIZE;
  const winding = refreshing ? 0 : progress * 270;
  return (
    <View
      style={[style, styles.container]}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      {showing ? (
        <View pointerEvents="none" style={styles.indicator}>
          <View
            testID="refresh-indicator"
            style={[
              styles.disc,
              {
                backgroundColor: progressBackgroundColor,
                opacity: refreshing || progress >= 1 ? 1 : 0.6,
                transform: [{ translateY: offset }, { rotate: `${winding}deg` }],
              },
            ]}
          >
            <ActivityIndicator
              color={tintColor}
              animating={refreshing && !still}
              hidesWhenStopped={false}
              accessibilityLabel={refreshing ? 'Refreshing' : 'Pull to refresh'}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** True when the touch began inside something already scrolled away from its top. */
function isScrolledDown(element: Element | null): boolean {
  for (let node = element; node; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}

const styles = StyleSheet.create({
  container: { position: 'relative', overflow: 'hidden' },
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.5)',
  },
});
