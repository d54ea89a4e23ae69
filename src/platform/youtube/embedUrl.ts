import { percentEncode } from '../../services/percentEncode';
import type { YoutubePlayerOptions } from './types';

// YouTube's own embed host. Like the player page the native library loads, it is part of the
// player itself rather than something a build points elsewhere, so it is no build setting.
const YOUTUBE_EMBED_ORIGIN = 'https://www.youtube.com';

const flag = (on: boolean) => (on ? '1' : '0');

/** The address of YouTube's embedded player for one video with the given options. */
export function embedUrl(videoId: string, options: YoutubePlayerOptions): string {
  const id = percentEncode(videoId);
  const query = [
    `autoplay=${flag(options.autoplay)}`,
    `playsinline=${flag(options.playsInline)}`,
    `loop=${flag(options.loop)}`,
    // The embedded player loops only a playlist, so one video loops as a playlist of itself.
    ...(options.loop ? [`playlist=${id}`] : []),
    `showinfo=${flag(options.showInfo)}`,
  ];
  return `${YOUTUBE_EMBED_ORIGIN}/embed/${id}?${query.join('&')}`;
}
