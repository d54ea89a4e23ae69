import type { StackNavigationOptions } from '@react-navigation/stack';

// Apart from the screen, so that the stack can name its header without loading the screen.
export const videoViewOptions: StackNavigationOptions = { title: 'Video Player' };
