// The lists' addresses and the pictures of their records. A chaser's addresses and the map's are
// apart (chaserUrls.ts, mapUrls.ts), so that they come with those screens. Values from replies
// and records are always percent-encoded.
import {
  PLATFORM_NOTIFICATIONS_PATH,
  RECENT_CHASERS_PATH,
  RECENT_VIDEOS_PATH,
} from './homeListPaths';
import { percentEncode } from './percentEncode';
import { settings } from './settings';

export const recentChasersUrl = (): string => `${settings.apiBase}${RECENT_CHASERS_PATH}`;

export const platformNotificationsUrl = (): string =>
  `${settings.apiBase}${PLATFORM_NOTIFICATIONS_PATH}`;

export const recentVideosUrl = (): string => `${settings.videoCatalogBase}${RECENT_VIDEOS_PATH}`;

export const youtubeThumbnailUrl = (youtubeId: string): string =>
  `${settings.thumbnailBase}/vi/${percentEncode(youtubeId)}/hqdefault.jpg`;

export const avatarUrl = (hash: string): string =>
  `${settings.avatarBase}/avatar/${percentEncode(hash)}`;
