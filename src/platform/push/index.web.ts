import { log } from '../log';
import type { PushService } from './types';

// The web build has no push service: nothing is registered and no identifiers ever arrive.
export const push: PushService = {
  initialize() {
    log('Push notifications are not available on the web; skipping registration.');
  },
  requestPermission() {
    return Promise.resolve(false);
  },
  addDeviceIdsListener() {
    return () => undefined;
  },
};
