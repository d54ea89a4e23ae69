import {
  type NotificationClickEvent,
  OneSignal,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal';

import { logFailure } from '../log';
import type { PushService } from './types';

let permission: Promise<boolean> | null = null;

/**
 * OneSignal 5 does not ask on its own. The system prompt can be shown once per install; after
 * that (allowed or not) only the current answer is read, and the user is never sent to Settings.
 */
async function askOnce(): Promise<boolean> {
  if (await OneSignal.Notifications.canRequestPermission()) {
    return OneSignal.Notifications.requestPermission(false);
  }
  return OneSignal.Notifications.getPermissionAsync();
}

export const push: PushService = {
  available: true,
  initialize(appId) {
    OneSignal.initialize(appId);
    // The SDK would otherwise send the device's location once the user lets the map show it; the
    // location is for the map alone.
    OneSignal.Location.setShared(false);
  },
  requestPermission() {
    // Asked once per launch, however often a remounted root asks again.
    permission ??= askOnce().catch((error: unknown) => {
      logFailure('Notification permission could not be asked:', error);
      return false;
    });
    return permission;
  },
  addDeviceIdsListener(listener) {
    const onChange = (state: PushSubscriptionChangedState) => listener(state);
    OneSignal.User.pushSubscription.addEventListener('change', onChange);
    return () => OneSignal.User.pushSubscription.removeEventListener('change', onChange);
  },
  addTag(key, value) {
    OneSignal.User.addTag(key, value);
  },
  removeTag(key) {
    OneSignal.User.removeTag(key);
  },
  // A tap that started the app is held by the push service until the first listener comes.
  addNotificationTapListener(listener) {
    const onClick = (event: NotificationClickEvent) => listener(event.notification.additionalData);
    OneSignal.Notifications.addEventListener('click', onClick);
    return () => OneSignal.Notifications.removeEventListener('click', onClick);
  },
};
