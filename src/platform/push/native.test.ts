import { OneSignal, type PushSubscriptionChangedState } from 'react-native-onesignal';

import { log } from '../log';

jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Location: { setShared: jest.fn() },
    Notifications: {
      canRequestPermission: jest.fn(),
      requestPermission: jest.fn(),
      getPermissionAsync: jest.fn(),
    },
    User: { pushSubscription: { addEventListener: jest.fn(), removeEventListener: jest.fn() } },
  },
}));

const notifications = jest.mocked(OneSignal.Notifications);
const subscription = jest.mocked(OneSignal.User.pushSubscription);

/** A fresh copy of the native module: it asks for permission once per launch. */
function loadPush() {
  let loaded: typeof import('./index') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./index')>('./index');
  });
  return loaded!.push;
}

beforeEach(() => {
  jest.clearAllMocks();
  notifications.requestPermission.mockResolvedValue(true);
  notifications.getPermissionAsync.mockResolvedValue(false);
});

describe('the native push service', () => {
  it('registers the device under the app id, then stops the SDK sharing its location', () => {
    loadPush().initialize('0f1e2d3c-4b5a-4697-8877-665544332211');
    expect(OneSignal.initialize).toHaveBeenCalledWith('0f1e2d3c-4b5a-4697-8877-665544332211');
    expect(jest.mocked(OneSignal.Location.setShared).mock.calls).toEqual([[false]]);
    expect(jest.mocked(OneSignal.initialize).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(OneSignal.Location.setShared).mock.invocationCallOrder[0]!,
    );
  });

  it.each([
    // Never asked on this install: the system prompt, without sending anyone to Settings.
    [true, [[false]], true],
    // Asked before: the answer given then, and no prompt.
    [false, [], false],
  ])('when it can ask: %s, prompts %j and resolves %s', async (canAsk, prompts, allowed) => {
    notifications.canRequestPermission.mockResolvedValue(canAsk);
    await expect(loadPush().requestPermission()).resolves.toBe(allowed);
    expect(notifications.requestPermission.mock.calls).toEqual(prompts);
  });

  it('asks once however often it is called', async () => {
    notifications.canRequestPermission.mockResolvedValue(true);
    const push = loadPush();
    await Promise.all([push.requestPermission(), push.requestPermission()]);
    await push.requestPermission();
    expect(notifications.canRequestPermission).toHaveBeenCalledTimes(1);
    expect(notifications.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('logs a permission request the SDK cannot make and counts it as not allowed', async () => {
    notifications.canRequestPermission.mockRejectedValue(
      new Error('OneSignal native module not loaded'),
    );
    await expect(loadPush().requestPermission()).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith(
      'Notification permission could not be asked:',
      new Error('OneSignal native module not loaded'),
    );
  });

  it('passes each subscription change on, and stops when told', () => {
    const listener = jest.fn();
    const stop = loadPush().addDeviceIdsListener(listener);
    const [event, onChange] = subscription.addEventListener.mock.calls[0]!;
    expect(event).toBe('change');
    const state: PushSubscriptionChangedState = {
      previous: { id: 'a', token: '', optedIn: false },
      current: { id: 'b', token: 't', optedIn: true },
    };
    onChange(state);
    expect(listener).toHaveBeenCalledWith(state);

    stop();
    expect(subscription.removeEventListener).toHaveBeenCalledWith('change', onChange);
  });
});
