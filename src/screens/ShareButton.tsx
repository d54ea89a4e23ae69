import { StyleSheet } from 'react-native';

import { Icon } from '../components/icons/Icon';
import { PressArea } from '../components/touch/PressArea';
import { theme } from '../theme';

/** The chaser header's share glyph. */
export function ShareButton({ onPress }: { onPress: () => void }) {
  return (
    <PressArea
      accessibilityRole="button"
      accessibilityLabel="Share"
      hitSlop={20}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name="share" size={16} color={theme.colors.white} />
    </PressArea>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 10 },
  pressed: { opacity: 0.5 },
});
