import { Icon } from '../../components/icons/Icon';
import { PressArea } from '../../components/touch/PressArea';
import { themedStyles, useTheme } from '../../theme';

/** The home header's way to the map. */
export function MapButton({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  const styles = useStyles();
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

const useStyles = themedStyles((theme) => ({
  button: { marginRight: theme.space.l },
  pressed: { opacity: 0.5 },
}));
