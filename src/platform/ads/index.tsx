import { useEffect, useState } from 'react';
import mobileAds, {
  AdsConsent,
  BannerAd,
  BannerAdSize,
  TestDeviceIds,
} from 'react-native-google-mobile-ads';

import { log } from '../log';
import type { BannerProps } from './types';

/** How banners may ask for ads on this launch; `null` when they may not ask at all. */
type AdRequests = { nonPersonalized: boolean } | null;

let started: Promise<AdRequests> | null = null;

/**
 * Personalised ads need the user's consent to store information on the device, to build an ads
 * profile and to pick ads from it. Where the consent rules do not apply there is no choice to read.
 */
async function personalisedAdsAllowed(): Promise<boolean> {
  if (!(await AdsConsent.getGdprApplies())) return true;
  const choices = await AdsConsent.getUserChoices();
  return (
    choices.storeAndAccessInformationOnDevice &&
    choices.createAPersonalisedAdsProfile &&
    choices.selectPersonalisedAds
  );
}

/** Runs one step of starting ads; a step that fails is logged under `what` and stops the rest. */
async function step<T>(what: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    log(what, String(error));
    throw error;
  }
}

/**
 * Consent comes first: the consent form (shown by the ads SDK only where the user's region needs
 * it) must be answered before the SDK starts, since starting it may already load ads.
 */
async function gatherConsentAndStart(): Promise<AdRequests> {
  const consent = await step('Ad consent could not be gathered:', () => AdsConsent.gatherConsent());
  if (!consent.canRequestAds) {
    log('No ads on this launch: consent to request them has not been given.');
    return null;
  }
  // Choices that cannot be read count as refused.
  const personalised = await step(
    'Ad consent choices could not be read:',
    personalisedAdsAllowed,
  ).catch(() => false);
  await step('Ads could not start:', async () => {
    // Emulators and simulators always get test ads.
    await mobileAds().setRequestConfiguration({ testDeviceIdentifiers: [TestDeviceIds.EMULATOR] });
    await mobileAds().initialize();
  });
  return { nonPersonalized: !personalised };
}

/**
 * Runs once per launch, however many banners mount. A step that failed (no network, say) is tried
 * again by the next banner to mount, never in a loop; until then the app shows no ads.
 */
function startAds(): Promise<AdRequests> {
  started ??= gatherConsentAndStart().catch(() => {
    started = null;
    return null;
  });
  return started;
}

/** A large anchored adaptive banner as wide as the screen, requested once ads may be requested. */
export function Banner({ unitId }: BannerProps) {
  const [requests, setRequests] = useState<AdRequests>(null);
  useEffect(() => {
    let alive = true;
    void startAds().then((next) => {
      if (alive) setRequests(next);
    });
    return () => {
      alive = false;
    };
  }, []);
  if (!requests) return null;
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER}
      requestOptions={{ requestNonPersonalizedAdsOnly: requests.nonPersonalized }}
      onAdFailedToLoad={(error) => log('Banner failed to load:', error.message)}
    />
  );
}
