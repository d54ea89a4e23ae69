import { embedUrl } from './embedUrl';
import type { YoutubePlayerProps } from './types';

// Without "autoplay" in `allow`, the browser itself refuses to start the cross-origin player.
// `allow` grants full screen too: the older `allowFullScreen` beside it only earns a console
// warning that one overrides the other.
const ALLOW = 'encrypted-media; picture-in-picture; fullscreen';

const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 } as const;

/** YouTube's embedded player in an iframe, filling the box it is placed in. */
export function YoutubePlayer({ videoId, options }: YoutubePlayerProps) {
  const allow = options.autoplay ? `autoplay; ${ALLOW}` : ALLOW;
  return (
    <iframe
      src={embedUrl(videoId, options)}
      title="YouTube video player"
      allow={allow}
      // YouTube refuses to play embeds that arrive without a referrer.
      referrerPolicy="strict-origin-when-cross-origin"
      style={FILL}
    />
  );
}
