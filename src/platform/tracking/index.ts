import {
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { logFailure } from '../log';
import type { Tracking } from './types';

export type * from './types';

export const tracking: Tracking = {
  async askIfUndetermined() {
    // Android's advertising identifier has no prompt: the consent form alone decides there.
    if (Platform.OS !== 'ios') return 'notApplicable';
    try {
      let answer = await getTrackingPermissionsAsync();
      if (answer.status === PermissionStatus.UNDETERMINED) {
        answer = await requestTrackingPermissionsAsync();
      }
      return answer.granted ? 'allowed' : 'refused';
    } catch (error) {
      // An answer that cannot be read counts as refused.
      logFailure('Tracking permission could not be read:', error);
      return 'refused';
    }
  },
};
