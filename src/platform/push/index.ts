import { OneSignal, type PushSubscriptionChangedState } from 'react-native-onesignal';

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
};
