import type { RootStackScreenProps } from '../../navigation/routes';
import type { AccountScreenOptions } from '../../navigation/screenOptions';
import { ChaserHeaderRight } from './headerRight';

// Apart from the screen, so that the stack can work out its header without loading the screen.
export function chaserViewOptions({
  route,
}: RootStackScreenProps<'ChaserView'>): AccountScreenOptions {
  const { chaser, username } = route.params;
  const chaserUsername = chaser?.username;
  return {
    // Opened from its address, the screen has only the username until it finds the chaser.
    title: chaser?.name ?? username ?? '',
    // Hidden only while the player is in full screen.
    headerShown: route.params.showNavBar !== false,
    // A chaser without a username has no page to share and cannot be followed.
    headerRight:
      chaser !== undefined && chaserUsername !== undefined
        ? () => <ChaserHeaderRight chaser={chaser} username={chaserUsername} />
        : undefined,
  };
}
