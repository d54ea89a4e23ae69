import { REQUEST_DEADLINE_MS } from '../../services/getJson';
import { log } from '../log';
import type { LocateOutcome, Location } from './types';

export type * from './types';

// GeolocationPositionError.PERMISSION_DENIED; the other codes mean no position could be had.
const PERMISSION_DENIED = 1;

export const location: Location = {
  locate() {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) return Promise.resolve({ kind: 'unavailable' });
    // The browser asks the user itself, on the first call only.
    return new Promise<LocateOutcome>((resolve) => {
      geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({
            kind: 'found',
            position: { center: [coords.longitude, coords.latitude], accuracy: coords.accuracy },
          }),
        (error) => {
          log('Location unavailable:', error.message);
          resolve({ kind: error.code === PERMISSION_DENIED ? 'refused' : 'unavailable' });
        },
        { timeout: REQUEST_DEADLINE_MS, maximumAge: 60_000 },
      );
    });
  },
};
