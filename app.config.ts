import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

import type * as AppLinks from './src/navigation/appLinks';
import type { appRecord as AppRecordValue } from './src/navigation/appRecord';
import type * as SettingsRules from './src/services/settingsRules';

// Expo compiles this file but not the app modules it imports, so those go through tsx.
const { appRecord } = requireTs('./src/navigation/appRecord.ts', __filename) as {
  appRecord: typeof AppRecordValue;
};
const { nativeLinkConfig } = requireTs(
  './src/navigation/appLinks.ts',
  __filename,
) as typeof AppLinks;
const { checkNativeBuildSettings, checkSettings, envVarName, SETTING_NAMES } = requireTs(
  './src/services/settingsRules.ts',
  __filename,
) as typeof SettingsRules;

const values = Object.fromEntries(
  SETTING_NAMES.map((name) => [name, process.env[envVarName(name)]]),
) as Record<SettingsRules.SettingName, string | undefined>;
const checked = checkSettings(values);
const problems = checked.ok ? [] : [...checked.problems];

// The native ads SDK also needs the AdMob app of each platform; the JS never reads these.
const { problems: nativeProblems, ...admobAppIds } = checkNativeBuildSettings(process.env);
problems.push(...nativeProblems);

if (problems.length > 0) {
  throw new Error(
    'Nimbrel cannot be built with these settings:\n  ' +
      problems.join('\n  ') +
      '\nSet them in the environment (see the settings table in README.md).',
  );
}

const links = nativeLinkConfig(values.siteBase!);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appRecord.displayName,
  slug: 'nimbrel',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#22292F',
  scheme: links.scheme,
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'app.nimbrel',
    associatedDomains: links.ios.associatedDomains,
  },
  android: {
    package: 'app.nimbrel',
    intentFilters: links.android.intentFilters,
    adaptiveIcon: {
      backgroundColor: '#22292F',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // OneSignal's plugin goes first, as it asks.
    [
      'onesignal-expo-plugin',
      { mode: process.env.ONESIGNAL_MODE === 'production' ? 'production' : 'development' },
    ],
    '@maplibre/maplibre-react-native',
    ['react-native-google-mobile-ads', admobAppIds],
    ['expo-video', { supportsBackgroundPlayback: true, supportsPictureInPicture: true }],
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
  ],
});
