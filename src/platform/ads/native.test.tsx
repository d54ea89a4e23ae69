import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import {
  AdsConsent,
  type AdsConsentInfo,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type AdsConsentUserChoices,
  BannerAd,
} from 'react-native-google-mobile-ads';

import { log } from '../log';
import { tracking } from '../tracking';

const mockSdk = {
  setRequestConfiguration: jest.fn(() => Promise.resolve()),
  initialize: jest.fn(() => Promise.resolve([])),
};

jest.mock('react-native-google-mobile-ads', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: jest.fn(() => mockSdk),
    AdsConsent: {
      gatherConsent: jest.fn(),
      getGdprApplies: jest.fn(),
      getUserChoices: jest.fn(),
      showPrivacyOptionsForm: jest.fn(),
    },
    BannerAd: jest.fn(() => createElement(View, { testID: 'banner-ad' })),
    // The SDK's own member values, which its native side reads.
    BannerAdSize: {
      ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
      LARGE_ANCHORED_ADAPTIVE_BANNER: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
    },
    TestDeviceIds: { EMULATOR: 'EMULATOR' },
    AdsConsentStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
      OBTAINED: 'OBTAINED',
    },
    AdsConsentPrivacyOptionsRequirementStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
    },
  };
});

// Each test loads the module afresh; React itself must stay the one the renderer uses.
jest.mock('react', () => jest.requireActual('react'));

const UNIT = 'ca-app-pub-3940256099942544/6300978111';

const consent = jest.mocked(AdsConsent);

/** A fresh copy of the native module: it gathers consent and starts the SDK once per launch. */
function loadAds() {
  let loaded: typeof import('./index') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./index')>('./index');
  });
  return loaded!;
}

const loadBanner = () => loadAds().Banner;

/** What the consent step answers once the user has seen the form, or did not need to. */
function consentInfo(
  canRequestAds: boolean,
  status: AdsConsentStatus,
  privacyOptionsRequirementStatus = AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED,
): AdsConsentInfo {
  return {
    status,
    canRequestAds,
    privacyOptionsRequirementStatus,
    isConsentFormAvailable: status !== AdsConsentStatus.NOT_REQUIRED,
  };
}

/** The consent form's choices: everything allowed unless said otherwise. */
function userChoices(refused: (keyof AdsConsentUserChoices)[] = []): AdsConsentUserChoices {
  const choices: AdsConsentUserChoices = {
    activelyScanDeviceCharacteristicsForIdentification: true,
    applyMarketResearchToGenerateAudienceInsights: true,
    createAPersonalisedAdsProfile: true,
    createAPersonalisedContentProfile: true,
    developAndImproveProducts: true,
    measureAdPerformance: true,
    measureContentPerformance: true,
    selectBasicAds: true,
    selectPersonalisedAds: true,
    selectPersonalisedContent: true,
    storeAndAccessInformationOnDevice: true,
    usePreciseGeolocationData: true,
  };
  for (const key of refused) choices[key] = false;
  return choices;
}

/** A promise the test settles itself, to see what happens before and after. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((settle, fail) => {
    resolve = settle;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const bannerProps = () => jest.mocked(BannerAd).mock.calls.map(([props]) => props);

/** A screen with some content and its banners; resolves with what unmounts it. */
async function renderScreen(Banner: ReturnType<typeof loadBanner>, banners = 1) {
  const { unmount } = await render(
    <>
      <Text>Live chasers</Text>
      {Array.from({ length: banners }, (_, index) => (
        <Banner key={index} unitId={UNIT} />
      ))}
    </>,
  );
  return unmount;
}

beforeEach(() => {
  jest.clearAllMocks();
  consent.gatherConsent.mockResolvedValue(consentInfo(true, AdsConsentStatus.OBTAINED));
  consent.getGdprApplies.mockResolvedValue(true);
  consent.getUserChoices.mockResolvedValue(userChoices());
  jest.mocked(tracking.askIfUndetermined).mockResolvedValue('notApplicable');
});

describe('the native banner', () => {
  it.each([
    {
      outcome: 'consent given to personalised ads',
      gathered: consentInfo(true, AdsConsentStatus.OBTAINED),
      gdprApplies: true,
      choices: userChoices(),
      nonPersonalized: false,
      logged: [],
    },
    {
      outcome: 'no consent needed where the user is',
      gathered: consentInfo(true, AdsConsentStatus.NOT_REQUIRED),
      gdprApplies: false,
      choices: new Error('choices read where there are none'),
      nonPersonalized: false,
      logged: [],
    },
    {
      outcome: 'personalised ads refused',
      gathered: consentInfo(true, AdsConsentStatus.OBTAINED),
      gdprApplies: true,
      choices: userChoices(['selectPersonalisedAds']),
      nonPersonalized: true,
      logged: [],
    },
    {
      outcome: 'an ads profile refused',
      gathered: consentInfo(true, AdsConsentStatus.OBTAINED),
      gdprApplies: true,
      choices: userChoices(['createAPersonalisedAdsProfile']),
      nonPersonalized: true,
      logged: [],
    },
    {
      outcome: 'storage on the device refused',
      gathered: consentInfo(true, AdsConsentStatus.OBTAINED),
      gdprApplies: true,
      choices: userChoices(['storeAndAccessInformationOnDevice']),
      nonPersonalized: true,
      logged: [],
    },
    {
      outcome: 'choices that cannot be read',
      gathered: consentInfo(true, AdsConsentStatus.OBTAINED),
      gdprApplies: true,
      choices: new Error('no consent string stored'),
      nonPersonalized: true,
      logged: [['Ad consent choices could not be read:', new Error('no consent string stored')]],
    },
    {
      outcome: 'the consent request failing',
      gathered: new Error('The Internet connection appears to be offline.'),
      gdprApplies: true,
      choices: userChoices(),
      nonPersonalized: null,
      logged: [
        [
          'Ad consent could not be gathered:',
          new Error('The Internet connection appears to be offline.'),
        ],
      ],
    },
    {
      outcome: 'consent not obtainable',
      gathered: consentInfo(false, AdsConsentStatus.REQUIRED),
      gdprApplies: true,
      choices: userChoices(),
      nonPersonalized: null,
      logged: [['No ads on this launch: consent to request them has not been given.']],
    },
  ])('on $outcome', async ({ gathered, gdprApplies, choices, nonPersonalized, logged }) => {
    const answer = deferred<AdsConsentInfo>();
    consent.gatherConsent.mockReturnValue(answer.promise);
    consent.getGdprApplies.mockResolvedValue(gdprApplies);
    if (choices instanceof Error) consent.getUserChoices.mockRejectedValue(choices);
    else consent.getUserChoices.mockResolvedValue(choices);

    const Banner = loadBanner();
    await renderScreen(Banner);
    // Nothing of the ads SDK runs while the consent form waits for an answer.
    expect(consent.gatherConsent).toHaveBeenCalledTimes(1);
    expect(mockSdk.setRequestConfiguration).not.toHaveBeenCalled();
    expect(mockSdk.initialize).not.toHaveBeenCalled();
    expect(screen.queryByTestId('banner-ad')).toBeNull();

    await act(async () => {
      if (gathered instanceof Error) answer.reject(gathered);
      else answer.resolve(gathered);
    });

    expect(screen.getByText('Live chasers')).toBeOnTheScreen();
    expect(jest.mocked(log).mock.calls).toEqual(logged);
    if (nonPersonalized === null) {
      expect(mockSdk.setRequestConfiguration).not.toHaveBeenCalled();
      expect(mockSdk.initialize).not.toHaveBeenCalled();
      expect(screen.queryByTestId('banner-ad')).toBeNull();
      expect(BannerAd).not.toHaveBeenCalled();
      return;
    }
    expect(mockSdk.setRequestConfiguration.mock.calls).toEqual([
      [{ testDeviceIdentifiers: ['EMULATOR'] }],
    ]);
    expect(mockSdk.initialize).toHaveBeenCalledTimes(1);
    expect(consent.gatherConsent.mock.invocationCallOrder[0]).toBeLessThan(
      mockSdk.setRequestConfiguration.mock.invocationCallOrder[0]!,
    );
    expect(mockSdk.setRequestConfiguration.mock.invocationCallOrder[0]).toBeLessThan(
      mockSdk.initialize.mock.invocationCallOrder[0]!,
    );
    expect(screen.getByTestId('banner-ad')).toBeOnTheScreen();
    expect(bannerProps().at(-1)).toMatchObject({
      unitId: UNIT,
      size: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
      requestOptions: { requestNonPersonalizedAdsOnly: nonPersonalized },
    });
  });

  it.each([
    // iOS, asked (when undetermined) or answered before.
    { answer: 'allowed', choices: userChoices(), nonPersonalized: false },
    { answer: 'refused', choices: userChoices(), nonPersonalized: true },
    { answer: 'allowed', choices: userChoices(['selectPersonalisedAds']), nonPersonalized: true },
    // Android: no tracking prompt, the consent form alone decides.
    { answer: 'notApplicable', choices: userChoices(), nonPersonalized: false },
    {
      answer: 'notApplicable',
      choices: userChoices(['selectPersonalisedAds']),
      nonPersonalized: true,
    },
  ] as const)(
    'asks for tracking after consent and before the SDK starts; tracking $answer, non-personalised: $nonPersonalized',
    async ({ answer, choices, nonPersonalized }) => {
      const asked = jest.mocked(tracking.askIfUndetermined);
      asked.mockResolvedValue(answer);
      consent.getUserChoices.mockResolvedValue(choices);
      await renderScreen(loadBanner());

      expect(asked).toHaveBeenCalledTimes(1);
      expect(consent.gatherConsent.mock.invocationCallOrder[0]).toBeLessThan(
        asked.mock.invocationCallOrder[0]!,
      );
      expect(asked.mock.invocationCallOrder[0]).toBeLessThan(
        mockSdk.initialize.mock.invocationCallOrder[0]!,
      );
      expect(bannerProps().at(-1)).toMatchObject({
        requestOptions: { requestNonPersonalizedAdsOnly: nonPersonalized },
      });
    },
  );

  it('asks nothing about tracking when consent allows no ads', async () => {
    consent.gatherConsent.mockResolvedValue(consentInfo(false, AdsConsentStatus.REQUIRED));
    await renderScreen(loadBanner());
    await act(async () => {});
    expect(tracking.askIfUndetermined).not.toHaveBeenCalled();
  });

  it('gathers consent and starts the SDK once, however many banners mount', async () => {
    const Banner = loadBanner();
    const unmount = await renderScreen(Banner, 2);
    expect(screen.getAllByTestId('banner-ad')).toHaveLength(2);
    await unmount();
    await renderScreen(Banner);

    expect(screen.getAllByTestId('banner-ad')).toHaveLength(1);
    expect(consent.gatherConsent).toHaveBeenCalledTimes(1);
    expect(mockSdk.initialize).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the consent request', () => consent.gatherConsent, 'Ad consent could not be gathered:'],
    ['the SDK', () => mockSdk.initialize, 'Ads could not start:'],
  ])(
    'tries again on the next mount after %s failed, and not before',
    async (_step, failing, message) => {
      failing().mockRejectedValueOnce(new Error('no network'));
      const Banner = loadBanner();
      const unmount = await renderScreen(Banner);
      await act(async () => {});

      expect(log).toHaveBeenCalledWith(message, new Error('no network'));
      expect(screen.queryByTestId('banner-ad')).toBeNull();
      expect(consent.gatherConsent).toHaveBeenCalledTimes(1);

      await unmount();
      await renderScreen(Banner);
      expect(consent.gatherConsent).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('banner-ad')).toBeOnTheScreen();
    },
  );

  it('logs a banner that fails to load', async () => {
    const Banner = loadBanner();
    await renderScreen(Banner);
    await act(() => bannerProps().at(-1)?.onAdFailedToLoad?.(new Error('No fill')));
    expect(log).toHaveBeenCalledWith('Banner failed to load:', 'No fill');
  });

  describe('the way back into the consent form', () => {
    /** A banner with the footer's privacy control, as the app draws them. */
    async function renderFooter() {
      const { Banner, useAdPrivacyOptions } = loadAds();
      function Footer() {
        const privacy = useAdPrivacyOptions();
        return (
          <>
            <Banner unitId={UNIT} />
            {privacy.required && (
              <Pressable accessibilityRole="button" onPress={privacy.show}>
                <Text>Privacy choices</Text>
              </Pressable>
            )}
          </>
        );
      }
      await render(<Footer />);
    }
    const REQUIRED = AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;

    it.each([
      ['offered where the consent rules want it', REQUIRED, true],
      ['not offered elsewhere', AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED, false],
    ])('is %s', async (_, status, offered) => {
      consent.gatherConsent.mockResolvedValue(consentInfo(true, AdsConsentStatus.OBTAINED, status));
      await renderFooter();
      expect(!!screen.queryByRole('button', { name: 'Privacy choices' })).toBe(offered);
    });

    it('is offered even when consent to ads was not given, so the user can give it', async () => {
      consent.gatherConsent.mockResolvedValue(
        consentInfo(false, AdsConsentStatus.REQUIRED, REQUIRED),
      );
      await renderFooter();
      expect(screen.getByRole('button', { name: 'Privacy choices' })).toBeOnTheScreen();
      expect(screen.queryByTestId('banner-ad')).toBeNull();
    });

    it('applies the choices made in it to the banners asked for after it', async () => {
      consent.gatherConsent.mockResolvedValue(
        consentInfo(true, AdsConsentStatus.OBTAINED, REQUIRED),
      );
      await renderFooter();
      expect(bannerProps().at(-1)?.requestOptions).toEqual({
        requestNonPersonalizedAdsOnly: false,
      });

      consent.showPrivacyOptionsForm.mockResolvedValue(
        consentInfo(true, AdsConsentStatus.OBTAINED, REQUIRED),
      );
      consent.getUserChoices.mockResolvedValue(userChoices(['selectPersonalisedAds']));
      await fireEvent.press(screen.getByRole('button', { name: 'Privacy choices' }));

      expect(consent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
      expect(consent.showPrivacyOptionsForm.mock.invocationCallOrder[0]).toBeLessThan(
        consent.gatherConsent.mock.invocationCallOrder[1]!,
      );
      expect(bannerProps().at(-1)?.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: true });
    });

    it('starts the ads once consent is given in it, and leaves them alone when it fails', async () => {
      consent.gatherConsent.mockResolvedValueOnce(
        consentInfo(false, AdsConsentStatus.REQUIRED, REQUIRED),
      );
      await renderFooter();
      consent.showPrivacyOptionsForm.mockRejectedValueOnce(new Error('form unavailable'));
      await fireEvent.press(screen.getByRole('button', { name: 'Privacy choices' }));

      expect(log).toHaveBeenCalledWith(
        'Ad privacy options could not be shown:',
        new Error('form unavailable'),
      );
      expect(consent.gatherConsent).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('banner-ad')).toBeNull();

      consent.showPrivacyOptionsForm.mockResolvedValueOnce(
        consentInfo(true, AdsConsentStatus.OBTAINED, REQUIRED),
      );
      consent.gatherConsent.mockResolvedValueOnce(
        consentInfo(true, AdsConsentStatus.OBTAINED, REQUIRED),
      );
      await fireEvent.press(screen.getByRole('button', { name: 'Privacy choices' }));

      expect(mockSdk.initialize).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('banner-ad')).toBeOnTheScreen();
    });
  });
});
