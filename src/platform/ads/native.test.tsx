import { act, render } from '@testing-library/react-native';
import { BannerAd } from 'react-native-google-mobile-ads';

import { log } from '../log';

const mockSdk = {
  setRequestConfiguration: jest.fn(() => Promise.resolve()),
  initialize: jest.fn(() => Promise.resolve([])),
};

jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: jest.fn(() => mockSdk),
  BannerAd: jest.fn(() => null),
  // The SDK's own member values, which its native side reads.
  BannerAdSize: {
    ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
    LARGE_ANCHORED_ADAPTIVE_BANNER: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
  },
  TestDeviceIds: { EMULATOR: 'EMULATOR' },
}));

// Each test loads the module afresh; React itself must stay the one the renderer uses.
jest.mock('react', () => jest.requireActual('react'));

const UNIT = 'ca-app-pub-3940256099942544/6300978111';

/** A fresh copy of the native module: it sets the SDK up once per launch. */
function loadBanner() {
  let loaded: typeof import('./index') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./index')>('./index');
  });
  return loaded!.Banner;
}

const bannerProps = () => jest.mocked(BannerAd).mock.calls.map(([props]) => props);

beforeEach(() => jest.clearAllMocks());

describe('the native banner', () => {
  it('sets the SDK up once, emulators on test ads, before asking for the large adaptive banner', async () => {
    const Banner = loadBanner();
    await render(
      <>
        <Banner unitId={UNIT} />
        <Banner unitId={UNIT} />
      </>,
    );
    expect(BannerAd).not.toHaveBeenCalled();
    await act(async () => {});

    expect(mockSdk.setRequestConfiguration).toHaveBeenCalledTimes(1);
    expect(mockSdk.setRequestConfiguration).toHaveBeenCalledWith({
      testDeviceIdentifiers: ['EMULATOR'],
    });
    expect(mockSdk.initialize).toHaveBeenCalledTimes(1);
    expect(mockSdk.setRequestConfiguration.mock.invocationCallOrder[0]).toBeLessThan(
      mockSdk.initialize.mock.invocationCallOrder[0]!,
    );
    expect(bannerProps().at(-1)).toMatchObject({
      unitId: UNIT,
      size: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
    });
  });

  it('logs an SDK that cannot start and a banner that fails to load', async () => {
    mockSdk.initialize.mockRejectedValueOnce(new Error('no network'));
    const Banner = loadBanner();
    await render(<Banner unitId={UNIT} />);
    await act(async () => {});
    expect(log).toHaveBeenCalledWith('Ads could not start:', 'Error: no network');

    await act(() => bannerProps().at(-1)?.onAdFailedToLoad?.(new Error('No fill')));
    expect(log).toHaveBeenCalledWith('Banner failed to load:', 'No fill');
  });
});
