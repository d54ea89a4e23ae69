import type { AccountScreenOptions } from '../../navigation/screenOptions';

// Apart from the screen, so that the stack can name its header without loading the screen.
export const videoViewOptions: AccountScreenOptions = { title: 'Video Player' };
