import type { LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { push } from '../platform/push';
import { settings } from '../services/settings';
import { addressForState, stateForAddress } from './addresses';
import { linkPrefixes } from './appLinks';
import { linkOfNotification } from './notificationLinks';
import type { RootSwitchParamList } from './routes';

/** Addresses in the browser's location bar and history, and links that open the app. */
export const linking: LinkingOptions<RootSwitchParamList> = {
  prefixes: linkPrefixes(settings.siteBase),
  getStateFromPath: (path) => stateForAddress(path),
  getPathFromState: (state) => addressForState(state),
  // Phones only: links opened while the app runs, and taps on its notifications.
  subscribe(listener) {
    const links = Linking.addEventListener('url', ({ url }) => listener(url));
    const endTaps = push.addNotificationTapListener((data) => {
      const link = linkOfNotification(data);
      if (link !== undefined) listener(link);
    });
    return () => {
      links.remove();
      endTaps();
    };
  },
};
