import { StyleSheet } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { PressArea } from '../../components/touch/PressArea';
import { theme } from '../../theme';

/** The home header's way to the map. */
export function MapButton({ onPress }: { onPress: () => void }) {
  return (
    <PressArea
      accessibilityRole="button"
      accessibilityLabel="Open map"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name="map" size={20} color={theme.colors.white} />
    </PressArea>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 10 },
  pressed: { opacity: 0.5 },
});
