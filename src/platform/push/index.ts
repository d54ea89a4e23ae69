import {
  type NotificationClickEvent,
  OneSignal,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal';

import type { PushService } from './types';

export const push: PushService = {
  initialize(appId) {
    OneSignal.initialize(appId);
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
