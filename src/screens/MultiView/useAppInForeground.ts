import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Whether the app is in the foreground: false from when it goes to the background until it is
 * active again. iOS passes through "inactive" both ways (and while a system sheet covers the
 * app), which changes nothing.
 */
export function useAppInForeground(): boolean {
  const [foreground, setForeground] = useState(() => AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state === 'background') setForeground(false);
      else if (state === 'active') setForeground(true);
    });
    return () => subscription.remove();
  }, []);
  return foreground;
}
