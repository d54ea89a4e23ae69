// The app's palette, tints, sizes and text styles. Everything is a literal type (`as const`),
// so a component's style can name `theme.colors.gray2` and stay checked.

const colors = {
  primary: '#22292F',
  accent: '#3490dc',
  secondary: '#fff',
  tertiary: '#fff',
  black: '#22292F',
  white: '#fff',
  gray: '#3D4852',
  gray2: '#606F7B',
  red: '#CC1F1A',
  orange: '#DE751F',
  green: '#1F9D55',
  blue: '#3490dc',
} as const;

const tints = {
  faint: 'rgba(0,0,0,0.1)',
  light: 'rgba(0,0,0,0.2)',
  heavy: 'rgba(0,0,0,0.8)',
  opaque: 'rgba(0,0,0,1)',
  medium: 'rgba(68,68,68,0.5)',
} as const;

const sizes = {
  base: 16,
  font: 14,
  radius: 6,
  padding: 25,
  h1: 26,
  h2: 20,
  h3: 18,
  title: 18,
  header: 16,
  body: 14,
  caption: 12,
} as const;

export const theme = {
  colors,
  tints,
  sizes,
  fonts: {
    header: { fontSize: sizes.header },
    title: { fontSize: sizes.title },
    body: { fontSize: sizes.body },
    caption: { fontSize: sizes.caption },
  },
  alerts: {
    success: colors.green,
    error: colors.red,
    warning: colors.orange,
  },
} as const;

export type Theme = typeof theme;
