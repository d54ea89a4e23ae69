import type { Browser } from './types';

export type * from './types';

const openTab = (url: string) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

/** A browser tab stands in for the in-app browser. */
export const browser: Browser = {
  isAvailableAsync: async () => typeof window.open === 'function',
  openBrowserAsync: async (url) => openTab(url),
  openURL: openTab,
};
