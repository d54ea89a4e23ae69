// Links that open the app on phones: its own scheme, and the site's chaser pages as universal
// links (iOS) and verified app links (Android). app.config.ts and the navigation container both
// read these, so the two stay in step.

export const APP_SCHEME = 'nimbrel';

/** The iOS bundle identifier and the Android package name, which the site's link files name. */
export const NATIVE_APP_ID = 'app.nimbrel';

/** The site's pages the app opens itself; the rest of the site stays in the browser. */
export const SITE_PATH_PREFIX = '/chasers/';

/** The prefixes stripped from a link before its path is read. */
export function linkPrefixes(siteBase: string): string[] {
  return [`${APP_SCHEME}://`, siteBase];
}

/** What the native projects need to hand the site's chaser links to the app. */
export function nativeLinkConfig(siteBase: string) {
  const { protocol, host, hostname } = new URL(siteBase);
  return {
    scheme: APP_SCHEME,
    ios: { associatedDomains: [`applinks:${hostname}`] },
    android: {
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: protocol.replace(':', ''), host, pathPrefix: SITE_PATH_PREFIX }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
}
