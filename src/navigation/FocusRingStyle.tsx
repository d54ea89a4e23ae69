import { useEffect } from 'react';

import { keyboard } from '../platform/keyboard';
import { useTheme } from '../theme';

/** The keyboard's focus ring, in the theme's amber, which stands out on the slate and on video. */
export function FocusRingStyle() {
  const { amber } = useTheme().colors;
  useEffect(() => keyboard.showFocusRing(amber), [amber]);
  return null;
}
