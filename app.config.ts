import { readFileSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

import type * as AppLinks from './src/navigation/appLinks';
import type { appRecord as AppRecordValue } from './src/navigation/appRecord';
import type * as SettingsRules from './src/services/settingsRules';
import type { theme as ThemeValue } from './src/theme/theme';
import googleSkAdNetworks from './config/googleSkAdNetworks.json';

// Expo compiles this file but not the app modules it imports, so those go through tsx.
const { appRecord } = requireTs('./src/navigation/appRecord.ts', __filename) as {
  appRecord: typeof AppRecordValue;
};
const { NATIVE_APP_ID, nativeLinkConfig } = requireTs(
  './src/navigation/appLinks.ts',
  __filename,
) as typeof AppLinks;
const { theme } = requireTs('./src/theme/theme.ts', __filename) as { theme: typeof ThemeValue };
const { checkErrorReportsDsn, checkNativeBuildSettings, checkSettings, envVarName, SETTING_NAMES } =
  requireTs('./src/services/settingsRules.ts', __filename) as typeof SettingsRules;

const values = Object.fromEntries(
  SETTING_NAMES.map((name) => [name, process.env[envVarName(name)]]),
) as Record<SettingsRules.SettingName, string | undefined>;
const checked = checkSettings(values);
const problems = checked.ok ? [] : [...checked.problems];

// The native ads SDK also needs the AdMob app of each platform, and the push SDK its APNs
// environment; the JS never reads these.
const {
  problems: nativeProblems,
  pushMode,
  ...admobAppIds
} = checkNativeBuildSettings(process.env);
problems.push(...nativeProblems);
const dsnProblem = checkErrorReportsDsn(process.env);
if (dsnProblem !== null) problems.push(dsnProblem);

if (problems.length > 0) {
  throw new Error(
    'Nimbrel cannot be built with these settings:\n  ' +
      problems.join('\n  ') +
      '\nSet them in the environment (see the settings table in README.md).',
  );
}

const links = nativeLinkConfig(values.siteBase!);

// Sentry's plugin uploads the phones' source maps and debug symbols only when a build has all
// three of Sentry's own variables; sentry-cli reads them, the token never goes into the project.
const uploadsToSentry = ['SENTRY_AUTH_TOKEN', 'SENTRY_ORG', 'SENTRY_PROJECT'].every((variable) =>
  Boolean(process.env[variable]),
);

// The page's description and its theme colour are the web app manifest's, kept in one place.
const webManifest = JSON.parse(
  readFileSync(`${__dirname}/public/manifest.webmanifest`, 'utf8'),
) as { description: string; theme_color: string };

// The app is dark throughout: the launch screen, the root view behind every screen and the system
// bars are the theme's black from the first frame, whatever the phone's own appearance. The
// launch screen has no dark variant, as it is black in both appearances.
const black = theme.colors.black;
const splash = {
  image: './assets/splash-icon.png',
  imageWidth: 200,
  resizeMode: 'contain',
  backgroundColor: black,
} as const;

// The required-reason APIs the app and its SDKs call, declared in the app's privacy manifest here
// rather than gathered from the pods at install time, each with Apple's code for its reason.
const REQUIRED_REASON_APIS = [
  // The app's own defaults, which only it reads and writes.
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', reason: 'CA92.1' },
  // The dates of files inside the app's own container.
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp', reason: 'C617.1' },
  // Time elapsed between events within the app.
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime', reason: '35F9.1' },
  // Whether there is room before the app writes files.
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace', reason: 'E174.1' },
].map(({ NSPrivacyAccessedAPIType, reason }) => ({
  NSPrivacyAccessedAPIType,
  NSPrivacyAccessedAPITypeReasons: [reason],
}));

// Google Cast's native SDKs at the versions the app was tried with, rather than whichever is
// newest when the project is built.
const GOOGLE_CAST_IOS_SDK = '4.8.4';
const GOOGLE_CAST_ANDROID_FRAMEWORK = '22.1.0';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appRecord.displayName,
  slug: 'nimbrel',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: black,
  scheme: links.scheme,
  ios: {
    supportsTablet: true,
    // Opts out of split view and slide over on iPadOS before 26, which deprecates it; iOS 27
    // ignores it, and the player copes with resizable windows itself.
    requireFullScreen: true,
    bundleIdentifier: NATIVE_APP_ID,
    associatedDomains: links.ios.associatedDomains,
    // The app uses no encryption beyond the system's HTTPS, so no export compliance form.
    config: { usesNonExemptEncryption: false },
    privacyManifests: { NSPrivacyAccessedAPITypes: REQUIRED_REASON_APIS },
    infoPlist: {
      // Asked when Google Cast first looks for devices; its plugin keeps this text.
      NSLocalNetworkUsageDescription:
        'Nimbrel looks for Cast devices on your network to play live streams on your TV.',
    },
  },
  android: {
    package: NATIVE_APP_ID,
    // Android 13 and later show notifications only once the user has allowed this.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The native template asks for these; nothing in the app draws over other apps or reads
    // shared storage.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    intentFilters: links.android.intentFilters,
    adaptiveIcon: {
      backgroundColor: black,
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: {
    favicon: './assets/favicon.png',
    description: webManifest.description,
    themeColor: webManifest.theme_color,
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // OneSignal's plugin goes first, as it asks.
    [
      'onesignal-expo-plugin',
      {
        mode: pushMode,
        // Made from the monochrome launcher layer by scripts/notificationIcon.ts.
        smallIcons: ['./assets/notification-icon.png'],
        smallIconAccentColor: theme.colors.blue,
        // The app's own, from Expo's template; the plugin's default is older than Xcode takes.
        iPhoneDeploymentTarget: '16.4',
      },
    ],
    // The app's and the push extension's versions, set once every plugin has written the project.
    ['./plugins/withSharedVersions', { extensions: ['OneSignalNotificationServiceExtension'] }],
    '@maplibre/maplibre-react-native',
    [
      'react-native-google-mobile-ads',
      {
        ...admobAppIds,
        skAdNetworkItems: googleSkAdNetworks,
        // iOS shows this in the tracking prompt the app asks after the ads consent form.
        userTrackingUsageDescription:
          'Nimbrel uses this identifier to show you ads that fit your interests.',
      },
    ],
    ['expo-video', { supportsBackgroundPlayback: true, supportsPictureInPicture: true }],
    // Google Cast with its default media receiver, which plays an HLS address by itself; on
    // Android, Cast's notification and lock screen controls open the expanded controller.
    [
      'react-native-google-cast',
      {
        expandedController: true,
        androidPlayServicesCastFrameworkVersion: GOOGLE_CAST_ANDROID_FRAMEWORK,
      },
    ],
    ['./plugins/withGoogleCastSdkVersion', { version: GOOGLE_CAST_IOS_SDK }],
    'expo-screen-orientation',
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Nimbrel shows where you are among the chasers on its map.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      '@sentry/react-native',
      {
        // Named even when unset, so that the plugin writes its fallback to the variables rather
        // than warning; the token is never given to it.
        organization: process.env.SENTRY_ORG,
        project: process.env.SENTRY_PROJECT,
        disableAutoUpload: !uploadsToSentry,
      },
    ],
    'expo-system-ui',
    ['expo-splash-screen', splash],
    'expo-dev-client',
  ],
});
