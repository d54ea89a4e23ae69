import type { AccountScreenOptions } from '../../navigation/screenOptions';

// Apart from the screen, so that the stack can name its header without loading the map.
export const mapViewOptions: AccountScreenOptions = {
  title: 'Chasers Map',
};
