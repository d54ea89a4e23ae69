import type { TrackingAnswer } from '../tracking/types';

/**
 * Ads are personalised only when the consent form allows it and, on iOS, the user allowed
 * tracking; anything else asks for non-personalised ads.
 */
export const personalisedAds = (consentAllows: boolean, tracking: TrackingAnswer): boolean =>
  consentAllows && tracking !== 'refused';
