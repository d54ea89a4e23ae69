import { readChaserList, readPlatformNotification, readRecentVideosReply } from './records';
import { prefetchJson } from './requestCache';
import { platformNotificationsUrl, recentChasersUrl, recentVideosUrl } from './urls';

/**
 * Sends the home screen's three requests now, so that their round trips overlap the first
 * render; the screen and its strip ask the cache for the same addresses with the same readers.
 * Each promise resolves once its request has ended, whatever its outcome; the recent chasers'
 * comes first.
 */
export const prefetchHomeRequests = () =>
  [
    prefetchJson(recentChasersUrl(), readChaserList),
    prefetchJson(platformNotificationsUrl(), readPlatformNotification),
    prefetchJson(recentVideosUrl(), readRecentVideosReply),
  ] as const;
