import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import type { Browser } from './types';

export type * from './types';

export const browser: Browser = {
  async isAvailableAsync() {
    // Safari's view controller is part of every supported iOS; Android needs a browser that
    // offers Custom Tabs.
    if (Platform.OS !== 'android') return true;
    const { browserPackages, defaultBrowserPackage } =
      await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0 || Boolean(defaultBrowserPackage);
  },
  async openBrowserAsync(url) {
    await WebBrowser.openBrowserAsync(url);
  },
  openURL(url) {
    Linking.openURL(url).catch(() => {});
  },
};
