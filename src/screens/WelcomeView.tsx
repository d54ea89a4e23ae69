import type { StackNavigationOptions } from '@react-navigation/stack';

import { ScreenBackground } from './ScreenBackground';

export const welcomeViewOptions: StackNavigationOptions = { title: 'Nimbrel' };

export function WelcomeView() {
  return <ScreenBackground />;
}
