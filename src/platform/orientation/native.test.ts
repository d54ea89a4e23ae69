import * as ScreenOrientation from 'expo-screen-orientation';
import { createRef } from 'react';
import type { HostInstance } from 'react-native';

import { log } from '../log';

jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual<typeof import('expo-screen-orientation')>('expo-screen-orientation'),
  getOrientationAsync: jest.fn(),
  lockAsync: jest.fn(() => Promise.resolve()),
}));

// Every other test gets the fake; this one checks what the native module asks of the library.
const { orientation } = jest.requireActual<typeof import('./index')>('./index');

const reported = jest.mocked(ScreenOrientation.getOrientationAsync);
const lockAsync = jest.mocked(ScreenOrientation.lockAsync);

beforeEach(() => {
  lockAsync.mockClear();
  jest.mocked(log).mockClear();
});

describe('the native orientation', () => {
  // The numbers are the library's `Orientation` members as the platform reports them.
  it.each([
    [0, 'UNKNOWN'],
    [1, 'PORTRAIT'],
    [2, 'PORTRAIT_UPSIDE_DOWN'],
    [3, 'LANDSCAPE_LEFT'],
    [4, 'LANDSCAPE_RIGHT'],
    [9, 'UNKNOWN'],
  ])('reads orientation %i as %s', async (reading, name) => {
    reported.mockResolvedValueOnce(reading);
    await expect(orientation.getOrientation()).resolves.toBe(name);
  });

  // `OrientationLock` numbers its members apart from `Orientation`: 6 and 3, not 3 and 1.
  it.each([
    ['lockToLandscapeLeft', 6, () => orientation.lockToLandscapeLeft(createRef<HostInstance>())],
    ['lockToPortrait', 3, () => orientation.lockToPortrait()],
  ])('%s asks for lock %i', async (_name, expected, lock) => {
    await lock();
    expect(lockAsync.mock.calls).toEqual([[expected]]);
  });

  it('logs a refused lock and resolves all the same', async () => {
    lockAsync.mockRejectedValueOnce(new Error('Unsupported orientation'));
    await expect(orientation.lockToPortrait()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      'The screen orientation could not be locked:',
      new Error('Unsupported orientation'),
    );
  });
});
