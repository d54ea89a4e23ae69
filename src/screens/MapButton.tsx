import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { theme } from '../theme';

/** The home header's way to the map. */
export function MapButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Open map"
      onPress={onPress}
      style={styles.button}
    >
      <FontAwesome name="map" size={20} color={theme.colors.white} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 10 },
});
