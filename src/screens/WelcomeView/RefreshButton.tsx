import { Text } from 'react-native';

import { PressArea } from '../../components/touch/PressArea';
import { useCanPullToRefresh } from '../../platform/refresh';
import { themedStyles } from '../../theme';
import { askHomeRefresh } from './refreshRequests';

/** Where the page cannot be pulled (a mouse, a keyboard), the home header's way to refresh. */
export function RefreshButton() {
  const styles = useStyles();
  const canPull = useCanPullToRefresh();
  if (canPull) return null;
  return (
    <PressArea
      accessibilityRole="button"
      onPress={askHomeRefresh}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.text}>Refresh</Text>
    </PressArea>
  );
}

const useStyles = themedStyles((theme) => ({
  button: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: theme.space.m,
    marginRight: theme.space.xs,
  },
  text: { color: theme.colors.white, fontSize: theme.fontSizes.body, fontWeight: '600' },
  pressed: { opacity: 0.5 },
}));
