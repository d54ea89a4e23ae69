import type { ReactNode } from 'react';
import { View } from 'react-native';

import { themedStyles } from '../theme';

/** The dark page every screen is drawn on. */
export function ScreenBackground({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.page}>{children}</View>;
}

const useStyles = themedStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.colors.black },
}));
