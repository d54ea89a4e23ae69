import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The stack has no swipe gestures in the browser, so the gesture library stays out of the bundle.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
