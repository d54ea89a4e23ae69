import * as ScreenOrientation from 'expo-screen-orientation';

import { logFailure } from '../log';
import type { InterfaceOrientation, Orientation } from './types';

export type * from './types';

const NAMES: Record<ScreenOrientation.Orientation, InterfaceOrientation> = {
  [ScreenOrientation.Orientation.UNKNOWN]: 'UNKNOWN',
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'PORTRAIT_UPSIDE_DOWN',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE_LEFT',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE_RIGHT',
};

// `Orientation` and `OrientationLock` number their members differently: locks take the latter.
const lock = (to: ScreenOrientation.OrientationLock) =>
  ScreenOrientation.lockAsync(to).then(
    () => true,
    (error: unknown) => {
      logFailure('The screen orientation could not be locked:', error);
      return false;
    },
  );

export const orientation: Orientation = {
  getOrientation: async () => NAMES[await ScreenOrientation.getOrientationAsync()] ?? 'UNKNOWN',
  lockToLandscapeLeft: () => lock(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT),
  lockToPortrait: async () => {
    await lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  // The phone leaves full screen only through the player's own button.
  onFullscreenExit: () => () => {},
};
