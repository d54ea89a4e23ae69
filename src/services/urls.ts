// Every address the app fetches or hands on but the map's (mapUrls.ts, which comes with the map
// screen). Values from replies and records are always percent-encoded.
import { percentEncode } from './percentEncode';
import { settings } from './settings';

export const recentChasersUrl = (): string => `${settings.apiBase}/api/v1/chasers?recent=true`;

export const platformNotificationsUrl = (): string =>
  `${settings.apiBase}/api/v1/platform/notifications`;

export const videoSearchUrl = (name: string): string =>
  `${settings.apiBase}/api/v1/videos/search?name=${percentEncode(name)}`;

export const recentVideosUrl = (): string => `${settings.videoCatalogBase}/public/videos/recent`;

export const hlsStreamUrl = (streamId: string): string =>
  `${settings.streamEdgeBase}/hls/${percentEncode(streamId)}/index.m3u8`;

export const chaserShareUrl = (username: string): string =>
  `${settings.siteBase}/chasers/${percentEncode(username)}`;

export const chatPageUrl = (id: number | string): string =>
  `${settings.siteBase}/stream/${percentEncode(id)}/chat`;

export const youtubeThumbnailUrl = (youtubeId: string): string =>
  `${settings.thumbnailBase}/vi/${percentEncode(youtubeId)}/hqdefault.jpg`;

export const avatarUrl = (hash: string): string =>
  `${settings.avatarBase}/avatar/${percentEncode(hash)}`;
