import type { StackNavigationOptions } from '@react-navigation/stack';

import type { RootStackScreenProps } from '../navigation/routes';
import { ScreenBackground } from './ScreenBackground';

export function chaserViewOptions({
  route,
}: RootStackScreenProps<'ChaserView'>): StackNavigationOptions {
  return {
    title: route.params.chaser.name,
    // Hidden only while the player is in full screen.
    headerShown: route.params.showNavBar !== false,
  };
}

export function ChaserView() {
  return <ScreenBackground />;
}
