import type { LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { push } from '../platform/push';
import { addressLinking } from './addressLinking';
import { linkOfNotification } from './notificationLinks';
import { startPush } from './pushStart';
import type { RootSwitchParamList } from './routes';

export interface AppLinking {
  linking: LinkingOptions<RootSwitchParamList>;
  /** For the container's `onReady`: links that came before it are opened then. */
  onReady?: () => void;
}

/**
 * The app's addresses, and the links and notification taps that open them while it runs. The
 * container drops a link that comes before its navigator is ready, and a tap that launched the
 * app comes as soon as the first listener does, so links are held until `onReady`.
 */
export function createLinking(): AppLinking {
  let ready = false;
  let open: ((url: string) => void) | undefined;
  const held: string[] = [];

  const deliver = (url: string) => {
    if (ready && open) open(url);
    else held.push(url);
  };
  const flush = () => {
    if (!ready || !open) return;
    for (const url of held.splice(0)) open(url);
  };

  return {
    linking: {
      ...addressLinking,
      // Phones only: links opened while the app runs, and taps on its notifications.
      subscribe(listener) {
        open = listener;
        flush();
        const links = Linking.addEventListener('url', ({ url }) => deliver(url));
        startPush();
        const endTaps = push.addNotificationTapListener((data) => {
          const link = linkOfNotification(data);
          if (link !== undefined) deliver(link);
        });
        return () => {
          if (open === listener) open = undefined;
          links.remove();
          endTaps();
        };
      },
    },
    onReady() {
      ready = true;
      // This comes inside the commit that mounted the navigator, where a dispatched link is lost.
      queueMicrotask(flush);
    },
  };
}
