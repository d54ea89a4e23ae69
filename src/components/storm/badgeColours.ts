/** Parses "#rgb", "#rrggbb" or "rgba(r, g, b, a)" into its red, green and blue (0–255). */
function channels(colour: string): [number, number, number] | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
  }
  const rgba = /^rgba\(([^)]*)\)$/i.exec(colour.trim())?.[1];
  if (!rgba) return undefined;
  const parts = rgba.split(',').map((part) => part.trim());
  const read = (part: string) =>
    Math.round(part.endsWith('%') ? (parseFloat(part) / 100) * 255 : parseFloat(part));
  const [r, g, b] = parts.slice(0, 3).map((part) => Math.min(255, Math.max(0, read(part))));
  return r === undefined || g === undefined || b === undefined ? undefined : [r, g, b];
}

/** WCAG 2's relative luminance. */
function luminance([r, g, b]: [number, number, number]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export const contrastRatio = (a: number, b: number) =>
  (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/**
 * An alert badge's colours: its fill made opaque (the map draws it see-through, a badge does
 * not), with black or white text, whichever stands out more; one of the two always keeps
 * 4.5:1. Undefined for a colour that cannot be read.
 */
export function badgeColours(fill: string): { background: string; text: string } | undefined {
  const rgb = channels(fill);
  if (!rgb) return undefined;
  const shade = luminance(rgb);
  const onBlack = contrastRatio(shade, 0);
  const onWhite = contrastRatio(shade, 1);
  return { background: `rgb(${rgb.join(', ')})`, text: onBlack >= onWhite ? '#000' : '#fff' };
}
