import { earlyJson } from './earlyJson';
import { readChaserList, readPlatformNotification, readRecentVideosReply } from './records';
import { platformNotificationsUrl, recentChasersUrl, recentVideosUrl } from './urls';

/** The requests the home screen makes as it opens, none of them sent yet. */
export const newHomeRequests = () => ({
  chasers: earlyJson(recentChasersUrl, readChaserList),
  notice: earlyJson(platformNotificationsUrl, readPlatformNotification),
  videos: earlyJson(recentVideosUrl, readRecentVideosReply),
});

/** The page's home requests, which the app's entry sends before it draws. */
export const homeRequests = newHomeRequests();

/** Sends the home screen's requests now, so that their round trips overlap the first render. */
export function startHomeRequests() {
  for (const request of Object.values(homeRequests)) request.start();
}
