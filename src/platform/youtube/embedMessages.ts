import { YOUTUBE_EMBED_ORIGIN } from './embedUrl';

/** What the embedded player told its page, as far as the page cares. */
export type EmbedAnswer = { kind: 'ready' } | { kind: 'error'; code: unknown } | null;

// The embed talks to its page in JSON messages once the page says it is listening, as YouTube's
// own iframe API does: a first delivery of its state, then "onReady", or "onError" with a code.
export const LISTENING_MESSAGE = JSON.stringify({ event: 'listening', id: 1, channel: 'widget' });

/** Reads one message event from the embed; anything else (another frame, other data) is null. */
export function readEmbedMessage(event: MessageEvent, frame: Window | null): EmbedAnswer {
  if (event.origin !== YOUTUBE_EMBED_ORIGIN || frame === null || event.source !== frame) {
    return null;
  }
  let data: unknown;
  try {
    data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
  } catch {
    return null;
  }
  if (typeof data !== 'object' || data === null || !('event' in data)) return null;
  switch (data.event) {
    case 'initialDelivery':
    case 'onReady':
      return { kind: 'ready' };
    case 'onError':
      return { kind: 'error', code: 'info' in data ? data.info : undefined };
    default:
      return null;
  }
}
