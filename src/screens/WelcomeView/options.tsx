import type { RootStackScreenProps } from '../../navigation/routes';
import type { AccountScreenOptions } from '../../navigation/screenOptions';
import { MapButton } from './MapButton';

export function welcomeViewOptions({
  navigation,
}: RootStackScreenProps<'WelcomeView'>): AccountScreenOptions {
  return {
    title: 'Nimbrel',
    headerRight: () => <MapButton onPress={() => navigation.push('MapView')} />,
  };
}
