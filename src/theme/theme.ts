// The app's palettes and measures. Components take them from `useTheme()` (or a `themedStyles`
// hook) and never name a palette: which one is on is the theme's business alone.

interface Colors {
  /** The dark slate behind every screen, the header and the sheet; not pure black. */
  black: string;
  /** Main text, icons and header titles. */
  white: string;
  /** The pull-to-refresh disc and the locate button's rim. */
  gray: string;
  /** Secondary text: section headings, locations, viewer counts, ages. */
  gray2: string;
  /** The sheet's close glyph. */
  gray3: string;
  /** The live dot and the platform notice, under white text. */
  red: string;
  /** The followed star, on the dark slate. */
  orange: string;
  /** Location badges, under white text. */
  green: string;
  /** Buttons and badges under white text. */
  blue: string;
  /** Blue text on the dark slate. */
  blueText: string;
  /** The radar age once it is over ten minutes old, on its dark label. */
  amber: string;
}

/** The specified palette. */
const standardColors: Colors = {
  black: '#22292F',
  white: '#fff',
  gray: '#3D4852',
  gray2: '#606F7B',
  gray3: '#919191',
  red: '#CC1F1A',
  orange: '#DE751F',
  green: '#1F9D55',
  blue: '#3490dc',
  blueText: '#3490dc',
  amber: '#FFBF00',
};

/**
 * Contrast steps of the same hues, for when the system asks for more contrast: every text
 * reaches 7:1 against what it stands on, WCAG's enhanced contrast (blue splits in two, darker
 * under white text and lighter as text on the slate).
 */
const contrastColors: Colors = {
  ...standardColors,
  gray2: '#ABB5BD',
  gray3: '#B4B4B4',
  green: '#156539',
  blue: '#1D5B8F',
  blueText: '#7CBAEB',
};

/** Black overlays (and one grey). */
const tints = {
  /** The rows in the sheet. */
  light: 'rgba(0,0,0,0.2)',
  /** The cover behind the sheet. */
  dim: 'rgba(0,0,0,0.5)',
  /** The radar age's label over the map. */
  shade: 'rgba(0,0,0,0.6)',
  /**
   * The backing of whatever stands over a moving picture: the live player's control overlay and
   * the multi-view tile's caption bar. White on it keeps 4.5:1 even over a white picture.
   */
  medium: 'rgba(0,0,0,0.6)',
} as const;

/** The spacing scale: margins, insets and gaps. */
const space = {
  xxxs: 2,
  xxs: 4,
  xs: 5,
  s: 6,
  m: 8,
  l: 10,
  xl: 15,
  xxl: 20,
  xxxl: 30,
} as const;

/** The type scale: font sizes. */
const fontSizes = {
  micro: 8,
  badge: 10,
  caption: 12,
  body: 14,
  header: 16,
  title: 18,
  heading: 20,
  display: 28,
} as const;

/** Corner radii of boxes that are not circles. */
const radii = {
  s: 4,
  m: 6,
  l: 8,
  sheet: 14,
} as const;

/**
 * How far the system's text size may grow a text that has no room to grow into: labels in
 * boxes of a fixed size (badges, tile captions and buttons, the radar age). Body text grows
 * freely and its rows grow with it.
 */
const maxFontScale = {
  label: 1.5,
} as const;

/** The colour of a notice box by its kind, under white text. */
interface Alerts {
  error: string;
  warning: string;
}

function buildTheme(colors: Colors, alerts: Alerts) {
  return { colors, tints, space, fontSizes, radii, maxFontScale, alerts } as const;
}

export type Theme = ReturnType<typeof buildTheme>;

/** The specified look; also what the launch screen is built with, before any setting is read. */
export const theme: Theme = buildTheme(standardColors, {
  error: standardColors.red,
  warning: standardColors.orange,
});

/** The look when the system asks for more contrast. */
export const contrastTheme: Theme = buildTheme(contrastColors, {
  // The red and the orange stay as they are for the live dot and the star on the slate; under
  // white text they go darker.
  error: '#AE1B16',
  warning: '#904207',
});
