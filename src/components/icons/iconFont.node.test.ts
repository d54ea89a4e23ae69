import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { GLYPHS } from './glyphs';

const font = readFileSync(join(__dirname, '../../assets/fonts/FontAwesomeIcons.ttf'));

/** Where the table `tag` starts in the font, from its table directory. */
function tableOffset(tag: string): number {
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === tag) return font.readUInt32BE(record + 8);
  }
  throw new Error(`no ${tag} table`);
}

/** The glyph index the font's Unicode map (format 4) gives `code`, 0 (the missing glyph) if none. */
function glyphIndex(code: number): number {
  const cmap = tableOffset('cmap');
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const map = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    if (font.readUInt16BE(map) !== 4) continue;
    const segments = font.readUInt16BE(map + 6) / 2;
    const ends = map + 14;
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const rangeOffsets = deltas + 2 * segments;
    for (let s = 0; s < segments; s += 1) {
      if (code > font.readUInt16BE(ends + 2 * s)) continue;
      const start = font.readUInt16BE(starts + 2 * s);
      if (code < start) return 0;
      const delta = font.readUInt16BE(deltas + 2 * s);
      const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * s);
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      const glyph = font.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (code - start));
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  }
  throw new Error('no Unicode map of format 4');
}

it.each(Object.entries(GLYPHS))('the web icon font holds the glyph %s', (_name, code) => {
  expect(glyphIndex(code)).toBeGreaterThan(0);
});

it('the web icon font holds little more than the glyphs the app draws', () => {
  const glyphCount = font.readUInt16BE(tableOffset('maxp') + 4);
  expect(glyphCount).toBeLessThanOrEqual(Object.keys(GLYPHS).length + 2);
  expect(glyphIndex(0xf0e7)).toBe(0); // the bolt, which the app does not draw
});
