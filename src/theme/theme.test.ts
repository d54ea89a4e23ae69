import { contrastTheme, theme, type Theme } from './theme';

type Rgb = [number, number, number];

const rgb = (colour: string): Rgb => {
  const hex = colour.slice(1);
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as Rgb;
};

// An rgba tint laid over an opaque colour.
const over = (tint: string, under: string): Rgb => {
  const [r = 0, g = 0, b = 0, a = 1] = (tint.match(/[\d.]+/g) ?? []).map(Number);
  const [ur, ug, ub] = rgb(under);
  return [r * a + ur * (1 - a), g * a + ug * (1 - a), b * a + ub * (1 - a)];
};

// WCAG 2's relative luminance and contrast ratio.
const luminance = ([r, g, b]: Rgb) => {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
};
const ratio = (a: Rgb, b: Rgb) => {
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
};

// What stands on what, wherever the app draws text, with WCAG's enhanced contrast for text (and
// the star, a glyph that needs 3:1).
const pairs: [string, number, (t: Theme) => Rgb, (t: Theme) => Rgb][] = [
  ['secondary text on the slate', 7, (t) => rgb(t.colors.gray2), (t) => rgb(t.colors.black)],
  [
    'secondary text in a sheet row',
    7,
    (t) => rgb(t.colors.gray2),
    (t) => over(t.tints.light, t.colors.black),
  ],
  ['blue text on the slate', 7, (t) => rgb(t.colors.blueText), (t) => rgb(t.colors.black)],
  [
    'blue text in a sheet row',
    7,
    (t) => rgb(t.colors.blueText),
    (t) => over(t.tints.light, t.colors.black),
  ],
  ['the close glyph on the slate', 7, (t) => rgb(t.colors.gray3), (t) => rgb(t.colors.black)],
  ['white on a blue button or badge', 7, (t) => rgb(t.colors.white), (t) => rgb(t.colors.blue)],
  ['white on a location badge', 7, (t) => rgb(t.colors.white), (t) => rgb(t.colors.green)],
  ['white on the offline notice', 7, (t) => rgb(t.colors.white), (t) => rgb(t.alerts.warning)],
  ['white on the platform notice', 7, (t) => rgb(t.colors.white), (t) => rgb(t.alerts.error)],
  ['the followed star on the slate', 3, (t) => rgb(t.colors.orange), (t) => rgb(t.colors.black)],
];

describe('over a moving picture', () => {
  // The brightest picture a stream can show under the player's controls or a tile's caption.
  it.each([
    ['the specified look', theme],
    ['the contrast theme', contrastTheme],
  ])('white on the backing reaches 4.5:1 over a white picture in %s', (_look, t) => {
    expect(ratio(rgb(t.colors.white), over(t.tints.medium, '#ffffff'))).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the contrast theme', () => {
  it.each(pairs)('%s reaches %d:1', (_what, minimum, text, background) => {
    expect(ratio(text(contrastTheme), background(contrastTheme))).toBeGreaterThanOrEqual(minimum);
  });

  it('changes colours only, never a measure', () => {
    const { colors: _c, alerts: _a, ...measures } = contrastTheme;
    const { colors: _sc, alerts: _sa, ...specified } = theme;
    expect(measures).toEqual(specified);
    expect(contrastTheme.colors.black).toBe(theme.colors.black);
    expect(contrastTheme.colors.white).toBe(theme.colors.white);
  });
});

describe('the specified look', () => {
  // Each is what the design names; a change here shows on every screen.
  it.each([
    ['black', theme.colors.black, '#22292F'],
    ['white', theme.colors.white, '#fff'],
    ['gray', theme.colors.gray, '#3D4852'],
    ['gray2', theme.colors.gray2, '#606F7B'],
    ['gray3', theme.colors.gray3, '#919191'],
    ['red', theme.colors.red, '#CC1F1A'],
    ['orange', theme.colors.orange, '#DE751F'],
    ['green', theme.colors.green, '#1F9D55'],
    ['blue', theme.colors.blue, '#3490dc'],
    ['blueText', theme.colors.blueText, '#3490dc'],
    ['amber', theme.colors.amber, '#FFBF00'],
    ['error', theme.alerts.error, '#CC1F1A'],
    ['warning', theme.alerts.warning, '#DE751F'],
    ['light', theme.tints.light, 'rgba(0,0,0,0.2)'],
    ['medium', theme.tints.medium, 'rgba(0,0,0,0.6)'],
  ])('%s is %s', (_name, value, specified) => {
    expect(value).toBe(specified);
  });

  it('falls short of 4.5:1 where the contrast steps differ from it', () => {
    // The reason the contrast theme exists: if these ever pass, it could go.
    expect(ratio(rgb(theme.colors.gray2), rgb(theme.colors.black))).toBeLessThan(4.5);
    expect(ratio(rgb(theme.colors.white), rgb(theme.colors.blue))).toBeLessThan(4.5);
  });
});
