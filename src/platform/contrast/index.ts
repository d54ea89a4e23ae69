import { AccessibilityInfo, Platform } from 'react-native';

import type { ContrastSetting } from './types';

export type * from './types';

// iOS calls it "Increase Contrast" (darker system colours), Android "High contrast text".
const android = Platform.OS === 'android';

export const contrast: ContrastSetting = {
  initial: () => false,
  read() {
    const reading = android
      ? AccessibilityInfo.isHighTextContrastEnabled()
      : AccessibilityInfo.isDarkerSystemColorsEnabled();
    return reading.catch(() => false);
  },
  onChange(listener) {
    const subscription = AccessibilityInfo.addEventListener(
      android ? 'highTextContrastChanged' : 'darkerSystemColorsChanged',
      listener,
    );
    return () => subscription.remove();
  },
};
