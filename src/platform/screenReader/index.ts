import { AccessibilityInfo } from 'react-native';

import type { ScreenReader } from './types';

export type * from './types';

export const screenReader: ScreenReader = {
  moveFocus(target) {
    AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  },
};
