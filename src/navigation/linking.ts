import type { LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { push } from '../platform/push';
import { addressLinking } from './addressLinking';
import { linkOfNotification } from './notificationLinks';
import type { RootSwitchParamList } from './routes';

/** The app's addresses, and the links and notification taps that open them while it runs. */
export const linking: LinkingOptions<RootSwitchParamList> = {
  ...addressLinking,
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
