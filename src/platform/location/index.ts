import * as ExpoLocation from 'expo-location';

import { REQUEST_DEADLINE_MS } from '../../services/getJson';
import { logFailure } from '../log';
import type { LocateOutcome, Location, UserPosition } from './types';

export type * from './types';

function withinDeadline<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('no position in time')), REQUEST_DEADLINE_MS);
  });
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}

export const location: Location = {
  async locate(): Promise<LocateOutcome> {
    try {
      const permission = await ExpoLocation.requestForegroundPermissionsAsync();
      if (!permission.granted) return { kind: 'refused' };
      const { coords } = await withinDeadline(
        ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.Balanced }),
      );
      return {
        kind: 'found',
        position: { center: [coords.longitude, coords.latitude], accuracy: coords.accuracy ?? 0 },
      };
    } catch (error) {
      logFailure('Location unavailable:', error);
      return { kind: 'unavailable' };
    }
  },

  async positionIfAllowed(): Promise<UserPosition | undefined> {
    try {
      const permission = await ExpoLocation.getForegroundPermissionsAsync();
      if (!permission.granted) return undefined;
      const { coords } = await withinDeadline(
        ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.Balanced }),
      );
      return { center: [coords.longitude, coords.latitude], accuracy: coords.accuracy ?? 0 };
    } catch (error) {
      logFailure('Location unavailable:', error);
      return undefined;
    }
  },
};
