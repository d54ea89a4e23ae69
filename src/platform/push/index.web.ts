import { log } from '../log';
import type { PushService } from './types';

// The web build has no push service: nothing is registered, no identifiers or taps ever arrive,
// and tags have no subscription to go to.
export const push: PushService = {
  available: false,
  initialize() {
    log('Push notifications are not available on the web; skipping registration.');
  },
  requestPermission() {
    return Promise.resolve(false);
  },
  addDeviceIdsListener() {
    return () => undefined;
  },
  addTag() {},
  removeTag() {},
  addNotificationTapListener() {
    return () => undefined;
  },
};
