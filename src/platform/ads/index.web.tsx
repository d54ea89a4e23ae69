import type { AdPrivacyOptions, BannerProps } from './types';

export type * from './types';

/** The web build shows no ads and keeps no room for them. */
export function Banner(_props: BannerProps) {
  return null;
}

const NO_PRIVACY_OPTIONS: AdPrivacyOptions = { required: false, show: () => undefined };

/** Without ads there is no consent to come back to. */
export function useAdPrivacyOptions(): AdPrivacyOptions {
  return NO_PRIVACY_OPTIONS;
}
