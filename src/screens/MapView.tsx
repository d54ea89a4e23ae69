import type { StackNavigationOptions } from '@react-navigation/stack';

import { ScreenBackground } from './ScreenBackground';

export const mapViewOptions: StackNavigationOptions = { title: 'Chasers Map' };

export function MapView() {
  return <ScreenBackground />;
}
