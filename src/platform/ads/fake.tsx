import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { AdPrivacyOptions, BannerProps } from './types';

export type * from './types';

export function Banner({ unitId }: BannerProps) {
  return <View testID="banner" accessibilityHint={unitId} />;
}

let required = false;
const subscribers = new Set<() => void>();
const show = jest.fn();

/** Tests say whether the consent step asked for the privacy options, and see them shown. */
export const fakeAdPrivacyOptions = {
  show,
  setRequired(next: boolean) {
    required = next;
    subscribers.forEach((changed) => changed());
  },
  reset() {
    required = false;
    show.mockClear();
  },
};

export function useAdPrivacyOptions(): AdPrivacyOptions {
  const current = useSyncExternalStore(
    (changed) => {
      subscribers.add(changed);
      return () => subscribers.delete(changed);
    },
    () => required,
  );
  return { required: current, show };
}
