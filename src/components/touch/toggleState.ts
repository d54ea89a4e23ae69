import { type AccessibilityState, Platform } from 'react-native';

/**
 * The on-or-off state of a toggling button for assistive technology. Phones take it as
 * "selected"; react-native-web drops `accessibilityState`, and a button may not carry
 * `aria-selected` in a page, so the browser gets `aria-pressed`, which it passes on.
 */
export function toggleState(on: boolean): { accessibilityState?: AccessibilityState } {
  return Platform.OS === 'web'
    ? ({ 'aria-pressed': on } as Record<never, never>)
    : { accessibilityState: { selected: on } };
}
