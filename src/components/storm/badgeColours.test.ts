import { badgeColours, contrastRatio } from './badgeColours';

// WCAG 2's relative luminance of an "rgb(r, g, b)" or "#rrggbb"/"#000"/"#fff" colour, written
// apart from the module's own so that a fault in one shows against the other.
function luminanceOf(colour: string): number {
  const hex = colour === '#000' ? '#000000' : colour === '#fff' ? '#ffffff' : colour;
  const [r, g, b] = hex.startsWith('#')
    ? [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16))
    : (colour.match(/\d+/g) ?? []).map(Number);
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
  };
  return 0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(b!);
}

describe("a storm badge's colours", () => {
  it.each<[string, string, string]>([
    // The weather service's colours for the alerts the app meets most.
    ['#FF0000', 'rgb(255, 0, 0)', '#000'],
    ['#FFA500', 'rgb(255, 165, 0)', '#000'],
    ['#8B0000', 'rgb(139, 0, 0)', '#fff'],
    ['#FFFF00', 'rgb(255, 255, 0)', '#000'],
    ['#FF69B4', 'rgb(255, 105, 180)', '#000'],
    ['#FFE4B5', 'rgb(255, 228, 181)', '#000'],
    ['#2E8B57', 'rgb(46, 139, 87)', '#000'],
    ['#0000FF', 'rgb(0, 0, 255)', '#fff'],
    // Where black and white come closest to each other.
    ['#767676', 'rgb(118, 118, 118)', '#000'],
    ['#757575', 'rgb(117, 117, 117)', '#fff'],
    ['#737373', 'rgb(115, 115, 115)', '#fff'],
    ['#f0f', 'rgb(255, 0, 255)', '#000'],
    // A see-through fill is drawn opaque on a badge.
    ['rgba(0, 128, 0, 0.4)', 'rgb(0, 128, 0)', '#fff'],
    ['rgba(100%, 0%, 0%, 0.2)', 'rgb(255, 0, 0)', '#000'],
  ])('%s', (fill, background, text) => {
    const colours = badgeColours(fill);
    expect(colours).toEqual({ background, text });
    expect(contrastRatio(luminanceOf(background), luminanceOf(text))).toBeGreaterThanOrEqual(4.5);
  });

  it.each(['red', '#12345', 'rgb(1, 2, 3)', 'rgba(1, 2)', ''])(
    'has none for a colour it cannot read: %p',
    (fill) => {
      expect(badgeColours(fill)).toBeUndefined();
    },
  );
});
