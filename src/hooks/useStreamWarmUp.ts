import { useEffect, useState } from 'react';

import { warmUpStream } from '../platform/streamWarmUp';

// A press that opens something does so at once after it ends (the click follows the pointer's
// release); one that ended this long ago without opening was cancelled.
export const CANCELLED_PRESS_MS = 500;

/** The warm-up of the latest press, if it is still this press's to end. */
function createPressWarmUp() {
  let endWarmUp: (() => void) | null = null;
  let cancelTimer: ReturnType<typeof setTimeout> | null = null;
  const clearCancelTimer = () => {
    if (cancelTimer !== null) clearTimeout(cancelTimer);
    cancelTimer = null;
  };
  const end = () => {
    clearCancelTimer();
    endWarmUp?.();
    endWarmUp = null;
  };
  return {
    end,
    start(uri: string) {
      end();
      endWarmUp = warmUpStream(uri);
    },
    pressEnded() {
      if (endWarmUp === null) return;
      clearCancelTimer();
      cancelTimer = setTimeout(end, CANCELLED_PRESS_MS);
    },
    opened() {
      clearCancelTimer();
      endWarmUp = null;
    },
  };
}

/**
 * Press handlers that start fetching the stream at `uri` as a press begins, so that the player
 * it opens starts sooner. A press that ends without opening it ends the warm-up; an opened one
 * leaves it to the player, until the warm-up's own end. Nothing is started without a stream.
 */
export function useStreamWarmUp(uri: string | null) {
  const [press] = useState(createPressWarmUp);
  useEffect(() => press.end, [press]);
  return {
    onPressIn() {
      if (uri !== null) press.start(uri);
    },
    onPressOut: press.pressEnded,
    /** The press opened the stream: the warm-up is the player's now. */
    opened: press.opened,
  };
}
