import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../../platform/reducedMotion';

export interface BusyIndicatorProps {
  size: 'small' | 'large';
  color: string;
  /** What is being waited for, as screen readers say it. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

// The spinner's own diameters on every platform.
const DIAMETER = { small: 20, large: 36 } as const;

/**
 * A spinner while something loads; with reduced motion asked for, a still ring with a gap in
 * its place, which says "busy" without moving.
 */
export function BusyIndicator({ size, color, accessibilityLabel, style }: BusyIndicatorProps) {
  const still = useReducedMotion();
  if (!still) {
    return (
      <ActivityIndicator
        size={size}
        color={color}
        accessibilityLabel={accessibilityLabel}
        style={style}
      />
    );
  }
  const diameter = DIAMETER[size];
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      style={[styles.centre, style]}
    >
      <View
        testID="still-busy-indicator"
        style={[
          styles.ring,
          {
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            borderWidth: Math.round(diameter / 10),
            borderColor: color,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  ring: { borderTopColor: 'transparent', transform: [{ rotate: '45deg' }] },
});
