import {
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { log } from '../log';

jest.mock('expo-tracking-transparency', () => ({
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));

const { tracking } = jest.requireActual<typeof import('./index')>('./index');

const response = (status: PermissionStatus, canAskAgain: boolean) => ({
  status,
  granted: status === PermissionStatus.GRANTED,
  canAskAgain,
  expires: 'never' as const,
});

const read = jest.mocked(getTrackingPermissionsAsync);
const ask = jest.mocked(requestTrackingPermissionsAsync);

beforeEach(() => jest.clearAllMocks());

describe('the tracking permission on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it.each([
    [
      'undetermined, then allowed',
      PermissionStatus.UNDETERMINED,
      PermissionStatus.GRANTED,
      1,
      'allowed',
    ],
    [
      'undetermined, then refused',
      PermissionStatus.UNDETERMINED,
      PermissionStatus.DENIED,
      1,
      'refused',
    ],
    ['denied before', PermissionStatus.DENIED, null, 0, 'refused'],
    ['allowed before', PermissionStatus.GRANTED, null, 0, 'allowed'],
  ] as const)(
    '%s: prompts %i time(s) and answers %s',
    async (_, before, after, prompts, answer) => {
      read.mockResolvedValue(response(before, before === PermissionStatus.UNDETERMINED));
      if (after) ask.mockResolvedValue(response(after, false));
      await expect(tracking.askIfUndetermined()).resolves.toBe(answer);
      expect(ask).toHaveBeenCalledTimes(prompts);
    },
  );

  it('counts a restricted device (denied, never to be asked) as refused without a prompt', async () => {
    read.mockResolvedValue(response(PermissionStatus.DENIED, false));
    await expect(tracking.askIfUndetermined()).resolves.toBe('refused');
    expect(ask).not.toHaveBeenCalled();
  });

  it('logs an answer that cannot be read and counts it as refused', async () => {
    read.mockRejectedValue(new Error('ExpoTrackingTransparency not linked'));
    await expect(tracking.askIfUndetermined()).resolves.toBe('refused');
    expect(log).toHaveBeenCalledWith(
      'Tracking permission could not be read:',
      new Error('ExpoTrackingTransparency not linked'),
    );
  });
});

it('has no tracking prompt on Android', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  await expect(tracking.askIfUndetermined()).resolves.toBe('notApplicable');
  expect(read).not.toHaveBeenCalled();
  expect(ask).not.toHaveBeenCalled();
});
