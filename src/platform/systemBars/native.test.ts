import { NavigationBar } from 'expo-navigation-bar';
import { Platform } from 'react-native';

import { log } from '../log';

// Every other test gets the fake; this one checks what the native module asks of the library.
const { systemBars } = jest.requireActual<typeof import('./index')>('./index');

const setHidden = jest.spyOn(NavigationBar, 'setHidden');

beforeEach(() => {
  setHidden.mockReset();
  jest.mocked(log).mockClear();
});

// The same suite runs once as iOS and once as Android.
const android = Platform.OS === 'android';

describe(`the native system bars on ${Platform.OS}`, () => {
  it.each([true, false])(
    android
      ? 'hides (%s) the navigation bar'
      : 'leaves the navigation bar alone (%s): iOS has none',
    (hidden) => {
      systemBars.setNavigationBarHidden(hidden);
      expect(setHidden.mock.calls).toEqual(android ? [[hidden]] : []);
    },
  );

  it('never throws, and logs what failed', () => {
    setHidden.mockImplementation(() => {
      throw new Error('No activity');
    });
    expect(() => systemBars.setNavigationBarHidden(true)).not.toThrow();
    expect(jest.mocked(log).mock.calls).toEqual(
      android
        ? [['The navigation bar could not be hidden or shown:', new Error('No activity')]]
        : [],
    );
  });
});
