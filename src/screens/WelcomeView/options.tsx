import { HeaderIconButton } from '../../components/kit';
import type { RootStackScreenProps } from '../../navigation/routes';
import type { AccountScreenOptions } from '../../navigation/screenOptions';

export function welcomeViewOptions({
  navigation,
}: RootStackScreenProps<'WelcomeView'>): AccountScreenOptions {
  return {
    title: 'Nimbrel',
    headerRight: () => (
      <HeaderIconButton
        glyph="map"
        label="Open map"
        size={20}
        onPress={() => navigation.push('MapView')}
      />
    ),
  };
}
