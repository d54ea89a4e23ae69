// Apart from the video surface, so that the home page, whose rows start it, does not bring the
// player's own code with its first bundle.
import { logFailure } from '../log';
import { loadHls } from '../videoSurface/loadHls';
import { warmUpPlaylists } from '../videoSurface/warmPlaylists';
import type { StreamWarmUp, WarmUpStream } from './types';

export type * from './types';

/** hls.js's chunk, fetched and run ahead of the first player. */
export const fetchStreamPlayer: StreamWarmUp['fetchStreamPlayer'] = () => {
  loadHls().catch((error: unknown) =>
    logFailure('The stream player could not be fetched ahead:', error),
  );
};

/**
 * hls.js's chunk, and the stream's master playlist and first media playlist for the player to
 * take rather than ask for again.
 */
export const warmUpStream: WarmUpStream = (uri) => {
  fetchStreamPlayer();
  return warmUpPlaylists(uri);
};
