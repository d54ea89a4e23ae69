import { createContext, useContext } from 'react';

import { theme, type Theme } from './theme';

// Without a provider (a component drawn on its own), the specified look.
export const ThemeContext = createContext<Theme>(theme);

/** The theme in use: the specified look, or its contrast steps when the system asks for them. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
