import { percentEncode } from '../../services/percentEncode';
import type { YoutubePlayerOptions } from './types';

// YouTube's privacy-enhanced embed host, which keeps no cookies until the user plays. Like the
// player page the native library loads, it is part of the player itself rather than something a
// build points elsewhere, so it is no build setting.
export const YOUTUBE_EMBED_ORIGIN = 'https://www.youtube-nocookie.com';
// Where a video opens outside the app: the YouTube app takes these addresses where installed.
const YOUTUBE_WATCH_ORIGIN = 'https://www.youtube.com';

const flag = (on: boolean) => (on ? '1' : '0');

/**
 * The address of YouTube's embedded player for one video with the given options, embedded by
 * the page at `origin`: the player then answers that page's messages (ready, error).
 */
export function embedUrl(videoId: string, options: YoutubePlayerOptions, origin: string): string {
  const id = percentEncode(videoId);
  const query = [
    `autoplay=${flag(options.autoplay)}`,
    `playsinline=${flag(options.playsInline)}`,
    `loop=${flag(options.loop)}`,
    // The embedded player loops only a playlist, so one video loops as a playlist of itself.
    ...(options.loop ? [`playlist=${id}`] : []),
    `showinfo=${flag(options.showInfo)}`,
    'enablejsapi=1',
    `origin=${percentEncode(origin)}`,
  ];
  return `${YOUTUBE_EMBED_ORIGIN}/embed/${id}?${query.join('&')}`;
}

/** The video's own page on YouTube, which the YouTube app opens where it is installed. */
export const watchUrl = (videoId: string): string =>
  `${YOUTUBE_WATCH_ORIGIN}/watch?v=${percentEncode(videoId)}`;
