import type { StackNavigationOptions } from '@react-navigation/stack';

import { ScreenBackground } from './ScreenBackground';

export const videoViewOptions: StackNavigationOptions = { title: 'Video Player' };

export function VideoView() {
  return <ScreenBackground />;
}
