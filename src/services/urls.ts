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

/** A picture at one of the sizes it is kept at, in pixels. */
export interface PictureSize {
  uri: string;
  width: number;
  height: number;
}

/**
 * The stills YouTube keeps of every video, smallest first: 320 × 180, and the 480 × 360 of
 * `youtubeThumbnailUrl` (4:3, with the 16:9 picture letterboxed in it).
 */
export const youtubeStills = (youtubeId: string): PictureSize[] => [
  {
    uri: `${settings.thumbnailBase}/vi/${percentEncode(youtubeId)}/mqdefault.jpg`,
    width: 320,
    height: 180,
  },
  { uri: youtubeThumbnailUrl(youtubeId), width: 480, height: 360 },
];

export const avatarUrl = (hash: string): string =>
  `${settings.avatarBase}/avatar/${percentEncode(hash)}`;
