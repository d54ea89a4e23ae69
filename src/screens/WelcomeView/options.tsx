import { StyleSheet, View } from 'react-native';

import { HeaderIconButton } from '../../components/kit/IconButton';
import type { RootStackScreenProps } from '../../navigation/routes';
import type { AccountScreenOptions } from '../../navigation/screenOptions';
import { RefreshButton } from './RefreshButton';

export function welcomeViewOptions({
  navigation,
}: RootStackScreenProps<'WelcomeView'>): AccountScreenOptions {
  return {
    title: 'Nimbrel',
    headerRight: () => (
      <View style={styles.buttons}>
        <RefreshButton />
        <HeaderIconButton
          glyph="map"
          label="Open map"
          size={20}
          onPress={() => navigation.push('MapView')}
        />
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center' },
});
