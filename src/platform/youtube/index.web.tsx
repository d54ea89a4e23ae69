import { useEffect, useRef } from 'react';

import { useLatest } from '../../hooks/useLatest';
import { LISTENING_MESSAGE, readEmbedMessage } from './embedMessages';
import { YOUTUBE_EMBED_ORIGIN, embedUrl } from './embedUrl';
import type { YoutubePlayerProps } from './types';

// Without "autoplay" in `allow`, the browser itself refuses to start the cross-origin player.
// `allow` grants full screen too: the older `allowFullScreen` beside it only earns a console
// warning that one overrides the other.
const ALLOW = 'encrypted-media; picture-in-picture; fullscreen';

// The embed hears the page only once its script runs, some time after the frame's load event:
// the page says it is listening until the embed answers.
const LISTENING_EVERY_MS = 500;

const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 } as const;

/**
 * YouTube's embedded player in an iframe, filling the box it is placed in. It reports when the
 * embed answers, and when it cannot: offline, or an error the embed reports.
 */
export function YoutubePlayer({ videoId, options, onReady, onError }: YoutubePlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const answered = useRef(false);
  const handlers = useLatest({ onReady, onError });

  useEffect(() => {
    const listening = setInterval(() => {
      frame.current?.contentWindow?.postMessage(LISTENING_MESSAGE, YOUTUBE_EMBED_ORIGIN);
    }, LISTENING_EVERY_MS);
    const answer = (report: () => void) => {
      if (answered.current) return;
      answered.current = true;
      clearInterval(listening);
      report();
    };
    const onMessage = (event: MessageEvent) => {
      const read = readEmbedMessage(event, frame.current?.contentWindow ?? null);
      if (read?.kind === 'ready') answer(() => handlers.current.onReady());
      if (read?.kind === 'error') {
        answer(() =>
          handlers.current.onError(new Error(`YouTube embed error ${String(read.code)}`)),
        );
      }
    };
    const onOffline = () => answer(() => handlers.current.onError(new Error('offline')));
    window.addEventListener('message', onMessage);
    window.addEventListener('offline', onOffline);
    if (!navigator.onLine) onOffline();
    return () => {
      clearInterval(listening);
      window.removeEventListener('message', onMessage);
      window.removeEventListener('offline', onOffline);
    };
  }, [handlers]);

  const allow = options.autoplay ? `autoplay; ${ALLOW}` : ALLOW;
  return (
    <iframe
      ref={frame}
      src={embedUrl(videoId, options, window.location.origin)}
      title="YouTube video player"
      allow={allow}
      // YouTube refuses to play embeds that arrive without a referrer.
      referrerPolicy="strict-origin-when-cross-origin"
      style={FILL}
    />
  );
}
