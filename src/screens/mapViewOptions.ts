import type { StackNavigationOptions } from '@react-navigation/stack';

// Apart from the screen, so that the stack can name its header without loading the map.
export const mapViewOptions: StackNavigationOptions = {
  title: 'Chasers Map',
  headerTintColor: '#fff',
};
