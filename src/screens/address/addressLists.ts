import {
  type Chaser,
  readChaserList,
  readRecentVideosReply,
  readVideoList,
  type Video,
} from '../../services/records';
import type { Ask } from '../../services/askUntilReplied';
import { askJson } from '../../services/requestCache';
import { videoSearchUrl } from '../../services/chaserUrls';
import { recentChasersUrl, recentVideosUrl } from '../../services/urls';

// The lists a screen opened from its address looks in. They go through the request cache, so
// the screens below (home, a chaser) that ask for the same lists share their replies.

export const askRecentChasers: Ask<Chaser[]> = (options) =>
  askJson(recentChasersUrl(), readChaserList, options);

export const askRecentVideos: Ask<Video[]> = async (options) =>
  (await askJson(recentVideosUrl(), readRecentVideosReply, options))?.data;

/**
 * The recent videos, and when `youtubeId` is not among them, the videos of the chaser with
 * `username` too: the chaser is found among the recent chasers, and their videos by their name,
 * as their screen searches for them. A chaser who is not among the recent ones has none. Any
 * request of the way that fails fails the whole.
 */
export function askVideosOf(username: string, youtubeId: string): Ask<Video[]> {
  return async (options) => {
    const recent = await askRecentVideos(options);
    if (recent === undefined || recent.some((video) => video.youtube_id === youtubeId)) {
      return recent;
    }
    const chasers = await askRecentChasers(options);
    if (chasers === undefined) return undefined;
    const chaser = chasers.find((candidate) => candidate.username === username);
    if (chaser === undefined) return recent;
    const theirs = await askJson(videoSearchUrl(chaser.name), readVideoList, options);
    return theirs && [...recent, ...theirs];
  };
}
