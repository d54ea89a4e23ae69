// The lists' addresses and the pictures of their records. A chaser's addresses and the map's are
// apart (chaserUrls.ts, mapUrls.ts), so that they come with those screens. Values from replies
// and records are always percent-encoded.
import { percentEncode } from './percentEncode';
import { settings } from './settings';

export const recentChasersUrl = (): string => `${settings.apiBase}/api/v1/chasers?recent=true`;

export const platformNotificationsUrl = (): string =>
  `${settings.apiBase}/api/v1/platform/notifications`;

export const recentVideosUrl = (): string => `${settings.videoCatalogBase}/public/videos/recent`;

export const youtubeThumbnailUrl = (youtubeId: string): string =>
  `${settings.thumbnailBase}/vi/${percentEncode(youtubeId)}/hqdefault.jpg`;

export const avatarUrl = (hash: string): string =>
  `${settings.avatarBase}/avatar/${percentEncode(hash)}`;
