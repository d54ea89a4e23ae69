import { Icon } from '../../components/icons/Icon';
import { PressArea } from '../../components/touch/PressArea';
import { themedStyles, useTheme } from '../../theme';

/** The map header's way to what the map shows, as a list. */
export function MapListButton({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <PressArea
      accessibilityRole="button"
      accessibilityLabel="List of chasers and alerts"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name="list" size={20} color={theme.colors.white} />
    </PressArea>
  );
}

const useStyles = themedStyles((theme) => ({
  button: { marginRight: theme.space.l },
  pressed: { opacity: 0.5 },
}));
