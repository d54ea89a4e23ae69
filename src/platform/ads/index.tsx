import { useEffect, useState } from 'react';
import mobileAds, { BannerAd, BannerAdSize, TestDeviceIds } from 'react-native-google-mobile-ads';

import { log } from '../log';
import type { BannerProps } from './types';

let started: Promise<void> | null = null;

/** Emulators and simulators always get test ads; the SDK is set up once, before the first ad. */
function startAds(): Promise<void> {
  started ??= mobileAds()
    .setRequestConfiguration({ testDeviceIdentifiers: [TestDeviceIds.EMULATOR] })
    .then(() => mobileAds().initialize())
    .then(
      () => undefined,
      (error: unknown) => log('Ads could not start:', String(error)),
    );
  return started;
}

/** A large anchored adaptive banner as wide as the screen, requested once the SDK is set up. */
export function Banner({ unitId }: BannerProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void startAds().then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, []);
  if (!ready) return null;
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER}
      onAdFailedToLoad={(error) => log('Banner failed to load:', error.message)}
    />
  );
}
