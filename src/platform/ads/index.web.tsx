import type { BannerProps } from './types';

/** The web build shows no ads and keeps no room for them. */
export function Banner(_props: BannerProps) {
  return null;
}
