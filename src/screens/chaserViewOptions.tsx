import type { RootStackScreenProps } from '../navigation/routes';
import type { AccountScreenOptions } from '../navigation/screenOptions';
import { ShareButton } from './ShareButton';

// Apart from the screen, so that the stack can work out its header without loading the screen.
export function chaserViewOptions({
  route,
}: RootStackScreenProps<'ChaserView'>): AccountScreenOptions {
  const { handleShare } = route.params;
  return {
    title: route.params.chaser.name,
    // Hidden only while the player is in full screen.
    headerShown: route.params.showNavBar !== false,
    headerRight: () => <ShareButton onPress={handleShare} />,
  };
}
