import { NavigationBar } from 'expo-navigation-bar';
import { Platform } from 'react-native';

import { logFailure } from '../log';
import type { SystemBars } from './types';

export type * from './types';

// iOS has no navigation bar: only Android's is hidden and shown.
const android = Platform.OS === 'android';

export const systemBars: SystemBars = {
  setNavigationBarHidden(hidden) {
    if (!android) return;
    try {
      // Hidden this way the bar comes back for a moment on a swipe from the edge (immersive).
      NavigationBar.setHidden(hidden);
    } catch (error) {
      logFailure('The navigation bar could not be hidden or shown:', error);
    }
  },
};
