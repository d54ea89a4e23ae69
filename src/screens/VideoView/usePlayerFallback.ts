import { useCallback, useEffect, useState } from 'react';

import { logFailure } from '../../platform/log';

/** How long the player may take to answer before the screen stops waiting for it. */
export const PLAYER_ANSWER_MS = 15_000;

/**
 * Whether the embedded player has answered, and whether the video screen gives up on the embedded player: it reported that it cannot play, or
 * it has not answered within PLAYER_ANSWER_MS. Once given up, it stays so for the screen's life.
 */
export function usePlayerFallback() {
  const [state, setState] = useState<'waiting' | 'ready' | 'cannotPlay'>('waiting');

  const onReady = useCallback(() => {
    setState((current) => (current === 'waiting' ? 'ready' : current));
  }, []);
  const onError = useCallback((error: unknown) => {
    logFailure('The YouTube player cannot play:', error);
    setState('cannotPlay');
  }, []);

  useEffect(() => {
    if (state !== 'waiting') return undefined;
    const timer = setTimeout(
      () => onError(new Error(`no answer from the player in ${PLAYER_ANSWER_MS} ms`)),
      PLAYER_ANSWER_MS,
    );
    return () => clearTimeout(timer);
  }, [state, onError]);

  return { ready: state === 'ready', cannotPlay: state === 'cannotPlay', onReady, onError };
}
