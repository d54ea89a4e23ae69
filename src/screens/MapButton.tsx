import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from '../components/icons/Icon';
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
      <Icon name="map" size={20} color={theme.colors.white} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 10 },
});
