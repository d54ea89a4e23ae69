import * as ExpoLocation from 'expo-location';

import type { LocateOutcome } from './types';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

// Every other test gets the fake; these check what each platform's module makes of the answers.
const native = jest.requireActual<typeof import('./index')>('./index').location;
const web = jest.requireActual<typeof import('./index.web')>('./index.web').location;

const FIX = { coords: { longitude: -97.5, latitude: 35.4, accuracy: 65 } };
const FOUND: LocateOutcome = {
  kind: 'found',
  position: { center: [-97.5, 35.4], accuracy: 65 },
};

describe('locating the phone', () => {
  const permission = jest.mocked(ExpoLocation.requestForegroundPermissionsAsync);
  const position = jest.mocked(ExpoLocation.getCurrentPositionAsync);
  const answer = (granted: boolean) =>
    ({ granted, status: granted ? 'granted' : 'denied' }) as Awaited<
      ReturnType<typeof ExpoLocation.requestForegroundPermissionsAsync>
    >;

  beforeEach(() => {
    permission.mockReset();
    position.mockReset();
  });

  it.each<[string, () => void, LocateOutcome]>([
    [
      'granted with a fix',
      () => {
        permission.mockResolvedValue(answer(true));
        position.mockResolvedValue(FIX as ExpoLocation.LocationObject);
      },
      FOUND,
    ],
    ['refused', () => permission.mockResolvedValue(answer(false)), { kind: 'refused' }],
    [
      'granted, but the fix fails (location services off)',
      () => {
        permission.mockResolvedValue(answer(true));
        position.mockRejectedValue(new Error('Location services are disabled'));
      },
      { kind: 'unavailable' },
    ],
    [
      'not askable at all',
      () => permission.mockRejectedValue(new Error('missing usage description')),
      { kind: 'unavailable' },
    ],
  ])('%s', async (_case, arrange, outcome) => {
    arrange();
    await expect(native.locate()).resolves.toEqual(outcome);
  });

  it('reads no position without the permission', async () => {
    permission.mockResolvedValue(answer(false));
    await native.locate();
    expect(position).not.toHaveBeenCalled();
  });

  it('gives up on a fix that never comes, at the request deadline', async () => {
    jest.useFakeTimers();
    permission.mockResolvedValue(answer(true));
    position.mockReturnValue(new Promise(() => {}));
    const outcome = native.locate();
    await jest.advanceTimersByTimeAsync(15_000);
    await expect(outcome).resolves.toEqual({ kind: 'unavailable' });
    jest.useRealTimers();
  });
});

describe('locating the browser', () => {
  type Answer = (success: PositionCallback, failure: PositionErrorCallback) => void;
  const withGeolocation = (geolocation: { getCurrentPosition: Answer } | undefined) =>
    Object.defineProperty(globalThis, 'navigator', {
      value: { geolocation },
      configurable: true,
    });
  const failing =
    (code: number): Answer =>
    (_, failure) =>
      failure({ code, message: `code ${code}` } as GeolocationPositionError);

  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each<[string, { getCurrentPosition: Answer } | undefined, LocateOutcome]>([
    [
      'allowed',
      { getCurrentPosition: (success) => success(FIX as unknown as GeolocationPosition) },
      FOUND,
    ],
    ['denied', { getCurrentPosition: failing(1) }, { kind: 'refused' }],
    ['without a position', { getCurrentPosition: failing(2) }, { kind: 'unavailable' }],
    ['timed out', { getCurrentPosition: failing(3) }, { kind: 'unavailable' }],
    ['without geolocation', undefined, { kind: 'unavailable' }],
  ])('%s', async (_case, geolocation, outcome) => {
    withGeolocation(geolocation);
    await expect(web.locate()).resolves.toEqual(outcome);
  });
});
