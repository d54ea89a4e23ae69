import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '../../navigation/routes';
import type { AccountScreenOptions } from '../../navigation/screenOptions';
import { MapButton } from './MapButton';
import { RefreshButton } from './RefreshButton';

export function welcomeViewOptions({
  navigation,
}: RootStackScreenProps<'WelcomeView'>): AccountScreenOptions {
  return {
    title: 'Nimbrel',
    headerRight: () => (
      <View style={styles.buttons}>
        <RefreshButton />
        <MapButton onPress={() => navigation.push('MapView')} />
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center' },
});
