import type { SettingName, Settings } from './settingsRules';

// Each variable is spelled out in full so that the bundler can inline its value at build time.
const values: Record<SettingName, string | undefined> = {
  apiBase: process.env.EXPO_PUBLIC_API_BASE,
  siteBase: process.env.EXPO_PUBLIC_SITE_BASE,
  streamEdgeBase: process.env.EXPO_PUBLIC_STREAM_EDGE_BASE,
  videoCatalogBase: process.env.EXPO_PUBLIC_VIDEO_CATALOG_BASE,
  thumbnailBase: process.env.EXPO_PUBLIC_THUMBNAIL_BASE,
  avatarBase: process.env.EXPO_PUBLIC_AVATAR_BASE,
  mapStyleBase: process.env.EXPO_PUBLIC_MAP_STYLE_BASE,
  weatherTilesBase: process.env.EXPO_PUBLIC_WEATHER_TILES_BASE,
  weatherDataBase: process.env.EXPO_PUBLIC_WEATHER_DATA_BASE,
  pushAppId: process.env.EXPO_PUBLIC_PUSH_APP_ID,
  adUnitId: process.env.EXPO_PUBLIC_AD_UNIT_ID,
  // Both are part of the build's contract and checked like the rest, but nothing reads them: the
  // YouTube embeds take no key, and MapLibre asks for no token.
  youtubeApiKey: process.env.EXPO_PUBLIC_YOUTUBE_API_KEY,
  mapAccessToken: process.env.EXPO_PUBLIC_MAP_ACCESS_TOKEN,
  fallbackAvatarEmail: process.env.EXPO_PUBLIC_FALLBACK_AVATAR_EMAIL,
};

// Expo evaluates app.config.ts, which checks the form of every setting, before it bundles,
// prebuilds or starts the app, so the rules stay out of the bundle. A bundle made some other
// way without a setting still stops here rather than fetching from "undefined".
const missing = Object.entries(values).flatMap(([name, value]) => (value ? [] : [name]));
if (missing.length > 0) {
  throw new Error(`Nimbrel build settings are missing: ${missing.join(', ')}`);
}

export const settings = values as Readonly<Settings>;
