import type { Role } from './roles';

// Placeholders for the settings that name outside accounts. None of them reaches a real service
// in a local build: push and ads stay inert, and map and video keys only travel to this service.
const PLACEHOLDERS = {
  EXPO_PUBLIC_PUSH_APP_ID: '00000000-0000-4000-8000-000000000000',
  // Google's published test banner unit: it never serves paid ads.
  EXPO_PUBLIC_AD_UNIT_ID: 'ca-app-pub-3940256099942544/6300978111',
  // 39 characters, as the build checks require; plainly not a real key.
  EXPO_PUBLIC_YOUTUBE_API_KEY: 'AIzaLocalDemoKey_not_a_real_key_0000000',
  EXPO_PUBLIC_MAP_ACCESS_TOKEN: 'local-demo',
  EXPO_PUBLIC_FALLBACK_AVATAR_EMAIL: 'nobody@nimbrel.app',
  // Google's published sample AdMob apps, which the native ads SDK needs to start.
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
  ADMOB_IOS_APP_ID: 'ca-app-pub-3940256099942544~1458002511',
};

const BASE_VARIABLES: Record<Role, string> = {
  api: 'EXPO_PUBLIC_API_BASE',
  site: 'EXPO_PUBLIC_SITE_BASE',
  streamEdge: 'EXPO_PUBLIC_STREAM_EDGE_BASE',
  videoCatalog: 'EXPO_PUBLIC_VIDEO_CATALOG_BASE',
  thumbnail: 'EXPO_PUBLIC_THUMBNAIL_BASE',
  avatar: 'EXPO_PUBLIC_AVATAR_BASE',
  mapStyle: 'EXPO_PUBLIC_MAP_STYLE_BASE',
  weatherTiles: 'EXPO_PUBLIC_WEATHER_TILES_BASE',
  weatherData: 'EXPO_PUBLIC_WEATHER_DATA_BASE',
};

/** Every environment variable a build of the app needs to run against the local service. */
export function localBuildSettings(origins: Record<Role, string>): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const [role, variable] of Object.entries(BASE_VARIABLES) as [Role, string][]) {
    settings[variable] = origins[role].replace(/\/+$/, '');
  }
  return { ...settings, ...PLACEHOLDERS };
}
