export { contrastTheme, theme } from './theme';
export type { Theme } from './theme';
export { ThemeProvider } from './ThemeProvider';
export { useTheme } from './themeContext';
export { themedStyles } from './themedStyles';
