import { REQUEST_DEADLINE_MS } from '../../services/getJson';
import { log, logFailure } from '../log';
import type { LocateOutcome, Location, UserPosition } from './types';

export type * from './types';

// GeolocationPositionError.PERMISSION_DENIED; the other codes mean no position could be had.
const PERMISSION_DENIED = 1;

const geolocationOf = () => (typeof navigator === 'undefined' ? undefined : navigator.geolocation);

function readPosition(geolocation: Geolocation): Promise<LocateOutcome> {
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
}

export const location: Location = {
  locate() {
    const geolocation = geolocationOf();
    if (!geolocation) return Promise.resolve({ kind: 'unavailable' });
    // The browser asks the user itself, on the first call only.
    return readPosition(geolocation);
  },

  async positionIfAllowed(): Promise<UserPosition | undefined> {
    const geolocation = geolocationOf();
    // Without the Permissions API there is no way to tell without asking, so nothing is read.
    const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
    if (!geolocation || !permissions) return undefined;
    try {
      const { state } = await permissions.query({ name: 'geolocation' });
      if (state !== 'granted') return undefined;
    } catch (error) {
      logFailure('Location unavailable:', error);
      return undefined;
    }
    const outcome = await readPosition(geolocation);
    return outcome.kind === 'found' ? outcome.position : undefined;
  },
};
