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

// How far the finger must travel, after damping, before letting go refreshes.
const TRIGGER_DISTANCE = 64;
const MAX_PULL = 96;
const DAMPING = 0.5;

/**
 * Pull to refresh for touch screens in the browser, which has none of its own inside a
 * scrolling element. The scroll view arrives as `children`, as on every platform's control.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  tintColor,
  style,
  children,
}: RefreshControlProps & { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const [pull, setPull] = useState(0);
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
        <View
          pointerEvents="none"
          style={[styles.indicator, { transform: [{ translateY: refreshing ? 16 : pull / 2 }] }]}
        >
          <ActivityIndicator
            color={tintColor}
            animating={refreshing}
            accessibilityLabel={refreshing ? 'Refreshing' : 'Pull to refresh'}
          />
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
});
