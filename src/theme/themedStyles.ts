import { StyleSheet } from 'react-native';

import type { Theme } from './theme';
import { useTheme } from './themeContext';

/**
 * Makes a hook that returns `build`'s style sheet for the theme in use. Each theme's sheet is
 * built once and shared by every view that uses the hook.
 */
type NamedStyles = Parameters<typeof StyleSheet.create>[0];

export function themedStyles<T extends NamedStyles>(build: (theme: Theme) => T): () => T {
  const built = new Map<Theme, T>();
  return function useThemedStyles() {
    const theme = useTheme();
    let styles = built.get(theme);
    if (!styles) {
      styles = StyleSheet.create(build(theme));
      built.set(theme, styles);
    }
    return styles;
  };
}
