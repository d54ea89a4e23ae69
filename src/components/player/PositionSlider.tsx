import { type Ref, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type HostInstance,
  type KeyDownEvent,
  type LayoutChangeEvent,
  View,
} from 'react-native';

import { themedStyles } from '../../theme';

export interface PositionSliderProps {
  label: string;
  /** From 0 to `max`. */
  value: number;
  max: number;
  /** A value in words, as a screen reader reads it. */
  describe: (value: number) => string;
  /** How far one arrow key or one swipe of a screen reader moves it. */
  step: number;
  /** How far Page Up and Page Down move it. */
  pageStep: number;
  /** A new value, once a drag ends or a key is pressed. */
  onChange: (value: number) => void;
  ref?: Ref<HostInstance>;
}

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/**
 * A bar with a thumb: dragged with a finger or the mouse, moved by a screen reader's swipes and by
 * the keys a slider takes (the arrows a step, Page Up and Page Down a page, Home and End to its
 * ends). While a drag lasts the thumb follows it; the value is reported when it ends.
 */
export function PositionSlider({
  label,
  value,
  max,
  describe,
  step,
  pageStep,
  onChange,
  ref,
}: PositionSliderProps) {
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  const [dragged, setDragged] = useState<number | null>(null);
  const clamp = (next: number) => Math.min(max, Math.max(0, next));
  const shown = clamp(dragged ?? value);
  const fraction = max > 0 ? shown / max : 1;

  const valueAt = (event: GestureResponderEvent) =>
    width > 0 ? clamp((event.nativeEvent.locationX / width) * max) : shown;
  const follow = (event: GestureResponderEvent) => setDragged(valueAt(event));
  const release = (event: GestureResponderEvent) => {
    setDragged(null);
    onChange(valueAt(event));
  };
  const stepBy = (steps: number) => onChange(clamp(value + steps * step));
  const onKeyDown = (event: KeyDownEvent) => {
    const target = {
      ArrowRight: value + step,
      ArrowUp: value + step,
      ArrowLeft: value - step,
      ArrowDown: value - step,
      PageUp: value + pageStep,
      PageDown: value - pageStep,
      Home: 0,
      End: max,
    }[event.nativeEvent.key];
    if (target === undefined) return;
    event.preventDefault();
    onChange(clamp(target));
  };
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) =>
    stepBy(nativeEvent.actionName === 'increment' ? 1 : -1);

  return (
    <View
      ref={ref}
      accessible
      role="slider"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={Math.round(max)}
      aria-valuenow={Math.round(shown)}
      aria-valuetext={describe(shown)}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      focusable
      onKeyDown={onKeyDown}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={follow}
      onResponderMove={follow}
      onResponderRelease={release}
      onResponderTerminate={() => setDragged(null)}
      style={styles.slider}
    >
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.played, { width: `${fraction * 100}%` }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: `${fraction * 100}%` }]} />
    </View>
  );
}

const THUMB = 14;

const useStyles = themedStyles((theme) => ({
  // The bar is thin; its touch area is the full 44 points.
  slider: { flex: 1, height: 44, justifyContent: 'center' },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: theme.colors.gray2,
    overflow: 'hidden',
  },
  played: { height: 4, backgroundColor: theme.colors.white },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    borderRadius: THUMB / 2,
    backgroundColor: theme.colors.white,
  },
}));
