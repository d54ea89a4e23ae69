import { useIsFocused } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';

import { whenIdle } from './screens';

/**
 * Whether the home screen is to be mounted yet. Beneath a screen opened from its address it
 * waits until it comes on top or the page is idle after that screen's first frame, so that the
 * screen the user asked for is drawn and started without home's rows, pictures and storm context
 * beside it; that mount is a transition, whose render yields to the screen's own work rather than
 * holding the page for one long task. Idle time comes well within the request cache's keeping of
 * the lists the entry asked for, so home still draws them from there, without asking again. Once
 * mounted it stays.
 */
export function useHomeMounted(): boolean {
  const focused = useIsFocused();
  const [mounted, setMounted] = useState(focused);
  // Coming on top mounts it in the same render, so that back shows home at once.
  if (focused && !mounted) setMounted(true);
  useEffect(() => {
    if (mounted) return undefined;
    return whenIdle(() => startTransition(() => setMounted(true)));
  }, [mounted]);
  return mounted;
}
