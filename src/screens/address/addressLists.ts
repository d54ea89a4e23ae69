import {
  type Chaser,
  readChaserList,
  readRecentVideosReply,
  readVideoList,
  type Video,
} from '../../services/records';
import { requestJson, type RequestJsonOptions } from '../../services/requestCache';
import { videoSearchUrl } from '../../services/chaserUrls';
import { recentChasersUrl, recentVideosUrl } from '../../services/urls';
import type { ListRequest } from './useRecordFromAddress';

// The lists a screen opened from its address looks in. They go through the request cache, so
// the screens below (home, a chaser) that ask for the same lists share their replies.

export const requestRecentChasers: ListRequest<Chaser> = (onReply, options) =>
  requestJson(recentChasersUrl(), readChaserList, onReply, options);

export const requestRecentVideos: ListRequest<Video> = (onReply, options) =>
  requestJson(recentVideosUrl(), readRecentVideosReply, (reply) => onReply(reply.data), options);

/**
 * The options of a request whose reply leads on to another: it counts as settled only when it
 * ended without a reply, so that the lookup waits for the last request of the chain.
 */
function leadingOn(options: RequestJsonOptions): RequestJsonOptions & { replied(): void } {
  let replied = false;
  return {
    ...options,
    onSettled: () => {
      if (!replied) options.onSettled?.();
    },
    replied: () => {
      replied = true;
    },
  };
}

/**
 * The recent videos, and when `youtubeId` is not among them, the videos of the chaser with
 * `username` too: the chaser is found among the recent chasers, and their videos by their name,
 * as their screen searches for them. A chaser who is not among the recent ones has none.
 */
export function requestVideosOf(username: string, youtubeId: string): ListRequest<Video> {
  return (onReply, options) => {
    const first = leadingOn(options);
    requestRecentVideos((recent) => {
      if (recent.some((video) => video.youtube_id === youtubeId)) {
        onReply(recent);
        return;
      }
      first.replied();
      const second = leadingOn(options);
      requestRecentChasers((chasers) => {
        const chaser = chasers.find((candidate) => candidate.username === username);
        if (chaser === undefined) {
          onReply(recent);
          return;
        }
        second.replied();
        requestJson(
          videoSearchUrl(chaser.name),
          readVideoList,
          (theirs) => onReply([...recent, ...theirs]),
          options,
        );
      }, second);
    }, first);
  };
}
