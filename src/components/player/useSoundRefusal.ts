import { useCallback, useState } from 'react';

/**
 * Sound a browser refused before the user touched the page: while `wantsSound`, the stream plays
 * muted from the refusal until the user asks for the sound ("Unmute"). A stream that no longer
 * wants sound forgets the refusal: asking for it again is a press, which the browser allows.
 */
export function useSoundRefusal(wantsSound: boolean) {
  const [refused, setRefused] = useState(false);
  if (!wantsSound && refused) setRefused(false);
  const onSoundRefused = useCallback(() => setRefused(true), []);
  const unmute = useCallback(() => setRefused(false), []);
  return { muted: !wantsSound || refused, refused, onSoundRefused, unmute };
}
