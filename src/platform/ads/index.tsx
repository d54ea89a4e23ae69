import { useEffect, useSyncExternalStore } from 'react';
import mobileAds, {
  AdsConsent,
  type AdsConsentInfo,
  AdsConsentPrivacyOptionsRequirementStatus,
  BannerAd,
  BannerAdSize,
  TestDeviceIds,
} from 'react-native-google-mobile-ads';

import { log, logFailure } from '../log';
import { tracking } from '../tracking';
import { personalisedAds } from './personalisation';
import type { AdPrivacyOptions, BannerProps } from './types';

export type * from './types';

/** How banners may ask for ads on this launch; `null` when they may not ask at all. */
type AdRequests = { nonPersonalized: boolean } | null;

interface AdsState {
  requests: AdRequests;
  privacyOptionsRequired: boolean;
}

let state: AdsState = { requests: null, privacyOptionsRequired: false };
const subscribers = new Set<() => void>();

function publish(next: AdsState) {
  state = next;
  subscribers.forEach((changed) => changed());
}

function subscribe(changed: () => void) {
  subscribers.add(changed);
  return () => {
    subscribers.delete(changed);
  };
}

const snapshot = () => state;

let started: Promise<void> | null = null;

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
    logFailure(what, error);
    throw error;
  }
}

/**
 * Consent comes first: the consent form (shown by the ads SDK only where the user's region needs
 * it) must be answered before the SDK starts, since starting it may already load ads.
 */
async function gatherConsentAndStart(): Promise<void> {
  const consent = await step('Ad consent could not be gathered:', () => AdsConsent.gatherConsent());
  const privacyOptionsRequired = needsPrivacyOptions(consent);
  if (!consent.canRequestAds) {
    log('No ads on this launch: consent to request them has not been given.');
    publish({ requests: null, privacyOptionsRequired });
    return;
  }
  // Choices that cannot be read count as refused.
  const consentAllows = await step(
    'Ad consent choices could not be read:',
    personalisedAdsAllowed,
  ).catch(() => false);
  // iOS's own tracking prompt, where it has not been answered yet: after the consent form, so
  // that a first launch shows one prompt at a time, and before the SDK may load an ad.
  const personalised = personalisedAds(consentAllows, await tracking.askIfUndetermined());
  await step('Ads could not start:', async () => {
    // Emulators and simulators always get test ads.
    await mobileAds().setRequestConfiguration({ testDeviceIdentifiers: [TestDeviceIds.EMULATOR] });
    await mobileAds().initialize();
  });
  publish({ requests: { nonPersonalized: !personalised }, privacyOptionsRequired });
}

const needsPrivacyOptions = (consent: AdsConsentInfo) =>
  consent.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;

/**
 * Runs once per launch, however many banners mount. A step that failed (no network, say) is tried
 * again by the next banner to mount, never in a loop; until then the app shows no ads.
 */
function startAds(): Promise<void> {
  started ??= gatherConsentAndStart().catch(() => {
    started = null;
  });
  return started;
}

/**
 * After the form the consent step runs again: it shows nothing more, and the banners then ask
 * for ads as the new choices allow (or stop asking).
 */
async function showPrivacyOptions(): Promise<void> {
  try {
    await AdsConsent.showPrivacyOptionsForm();
  } catch (error) {
    logFailure('Ad privacy options could not be shown:', error);
    return;
  }
  started = null;
  await startAds();
}

/** The consent form's way back in, once the consent step has said whether it is needed. */
export function useAdPrivacyOptions(): AdPrivacyOptions {
  const { privacyOptionsRequired } = useSyncExternalStore(subscribe, snapshot);
  return { required: privacyOptionsRequired, show: () => void showPrivacyOptions() };
}

/** A large anchored adaptive banner as wide as the screen, requested once ads may be requested. */
export function Banner({ unitId }: BannerProps) {
  const { requests } = useSyncExternalStore(subscribe, snapshot);
  useEffect(() => {
    void startAds();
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
