import type { ComponentType } from 'react';

import type { RootStackScreenProps } from '../../navigation/routes';
import type { AccountScreenOptions } from '../../navigation/screenOptions';
import type { ChaserHeaderButtonsProps } from './ChaserHeaderButtons';

/**
 * The chaser screen's options, its header's buttons drawn by `HeaderButtons`. Apart from the
 * screen, so that the stack can work out its header without loading the screen.
 */
export const chaserOptionsWith =
  (HeaderButtons: ComponentType<ChaserHeaderButtonsProps>) =>
  ({ route }: RootStackScreenProps<'ChaserView'>): AccountScreenOptions => {
    const { chaser } = route.params;
    const chaserUsername = chaser?.username;
    return {
      // Opened from its address, the screen has only the username until it finds the chaser, and
      // a crafted address must not put its own words in the header or the page's title.
      title: chaser?.name ?? 'Chaser',
      // Hidden only while the player is in full screen.
      headerShown: route.params.showNavBar !== false,
      // A chaser without a username has no page to share and cannot be followed.
      headerRight:
        chaser !== undefined && chaserUsername !== undefined
          ? () => <HeaderButtons username={chaserUsername} name={chaser.name} />
          : undefined,
    };
  };
