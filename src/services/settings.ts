import { checkSettings, type Settings } from './settingsRules';

// Each variable is spelled out in full so that the bundler can inline its value at build time.
const result = checkSettings({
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
});

if (!result.ok) {
  // app.config.ts refuses to build with bad settings, so this only trips in a hand-rolled bundle.
  throw new Error('Nimbrel build settings are invalid:\n' + result.problems.join('\n'));
}

export const settings: Readonly<Settings> = result.settings;
