import { Icon } from '../../components/icons/Icon';
import { PressArea } from '../../components/touch/PressArea';
import { themedStyles, useTheme } from '../../theme';

/** The chaser header's share glyph. */
export function ShareButton({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  const styles = useStyles();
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

const useStyles = themedStyles((theme) => ({
  button: { marginRight: theme.space.l },
  pressed: { opacity: 0.5 },
}));
