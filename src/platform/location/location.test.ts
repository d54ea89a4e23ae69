import * as ExpoLocation from 'expo-location';

import type { LocateOutcome, UserPosition } from './types';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

// Every other test gets the fake; these check what each platform's module makes of the answers.
const native = jest.requireActual<typeof import('./index')>('./index').location;
const web = jest.requireActual<typeof import('./index.web')>('./index.web').location;

const FIX = { coords: { longitude: -97.5, latitude: 35.4, accuracy: 65 } };
const POSITION: UserPosition = { center: [-97.5, 35.4], accuracy: 65 };
const FOUND: LocateOutcome = { kind: 'found', position: POSITION };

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

describe('the position when location is already allowed, on a phone', () => {
  const asked = jest.mocked(ExpoLocation.requestForegroundPermissionsAsync);
  const current = jest.mocked(ExpoLocation.getForegroundPermissionsAsync);
  const position = jest.mocked(ExpoLocation.getCurrentPositionAsync);
  const answer = (granted: boolean) =>
    ({ granted, status: granted ? 'granted' : 'undetermined' }) as Awaited<
      ReturnType<typeof ExpoLocation.getForegroundPermissionsAsync>
    >;

  beforeEach(() => {
    asked.mockReset();
    current.mockReset();
    position.mockReset();
  });

  it.each<[string, () => void, UserPosition | undefined]>([
    [
      'allowed',
      () => {
        current.mockResolvedValue(answer(true));
        position.mockResolvedValue(FIX as ExpoLocation.LocationObject);
      },
      POSITION,
    ],
    ['not allowed yet', () => current.mockResolvedValue(answer(false)), undefined],
    [
      'allowed, but without a fix',
      () => {
        current.mockResolvedValue(answer(true));
        position.mockRejectedValue(new Error('Location services are disabled'));
      },
      undefined,
    ],
    ['not readable', () => current.mockRejectedValue(new Error('no module')), undefined],
  ])('%s', async (_case, arrange, expected) => {
    arrange();
    await expect(native.positionIfAllowed()).resolves.toEqual(expected);
    expect(asked).not.toHaveBeenCalled();
  });

  it('reads no position without the permission', async () => {
    current.mockResolvedValue(answer(false));
    await native.positionIfAllowed();
    expect(position).not.toHaveBeenCalled();
  });
});

describe('the position when location is already allowed, in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  const withBrowser = (state: PermissionState | Error | undefined) => {
    const getCurrentPosition = jest.fn((success: PositionCallback) =>
      success(FIX as unknown as GeolocationPosition),
    );
    const query = jest.fn(async () => {
      if (state instanceof Error) throw state;
      return { state };
    });
    Object.defineProperty(globalThis, 'navigator', {
      value: {
        geolocation: { getCurrentPosition },
        permissions: state === undefined ? undefined : { query },
      },
      configurable: true,
    });
    return { getCurrentPosition, query };
  };

  it.each<[string, PermissionState | Error | undefined, UserPosition | undefined]>([
    ['granted', 'granted', POSITION],
    ['not asked yet', 'prompt', undefined],
    ['denied', 'denied', undefined],
    ['without the Permissions API', undefined, undefined],
    ['a query that fails', new TypeError('unknown permission'), undefined],
  ])('%s', async (_case, state, expected) => {
    const { getCurrentPosition, query } = withBrowser(state);
    await expect(web.positionIfAllowed()).resolves.toEqual(expected);
    if (state !== undefined) expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
    // The position is read only once the permission is known to be granted: reading it
    // otherwise would make the browser ask.
    expect(getCurrentPosition).toHaveBeenCalledTimes(state === 'granted' ? 1 : 0);
  });
});
