/*
 * Pins down tileGrid with worked sizes for an upright phone, a phone on its side and a zoomed
 * browser, which between them reach its single column, its several columns and its scrolling
 * fallback. Further cases check limits that hold for one to four tiles.
 */
import { GRID_GAP, MIN_TILE_WIDTH, tileGrid } from './multiGrid';

// What the screen gives the grid: the window under the 64-point header.
const PORTRAIT = { width: 390, height: 844 - 64 };
/**
 * Here the height sets the limit: two rows leave (326 − 18) / 2 = 154 points each, so tiles are
 * 154 × 16 / 9 = 273.8 wide, cut to 273.
 */
const LANDSCAPE = { width: 844, height: 390 - 64 };
// A browser at 400 % zoom: 320 × 200 CSS pixels.
const ZOOMED = { width: 320, height: 200 - 64 };

/**
 * The height is rounded from the already whole width, as tileGrid does it: 273 gives 153.6, so
 * 154.
 */
const tile = (width: number) => ({ width, height: Math.round((width * 9) / 16) });

const tileSizes = (...args: Parameters<typeof tileGrid>) => tileGrid(...args).sizes;

describe('the sizes of the tiles', () => {
  // Upright with four tiles, the selected one is 390 − 12 = 378 wide and 213 high. That leaves 780
  // − 213 − 30 = 537 points, 179 for each of the others, hence 318 wide.
  it.each([
    [
      'upright, the tile with the sound takes the width and the others share the height under it',
      PORTRAIT,
      4,
      0,
      [tile(378), tile(318), tile(318), tile(318)],
    ],
    [
      'upright, the tile with the sound keeps the width wherever it stands',
      PORTRAIT,
      4,
      2,
      [tile(318), tile(318), tile(378), tile(318)],
    ],
    ['upright, two tiles each take the width', PORTRAIT, 2, 1, [tile(378), tile(378)]],
    ['one tile alone takes the width', PORTRAIT, 1, 0, [tile(378)]],
    [
      'on its side, two rows of two as large as the height allows',
      LANDSCAPE,
      4,
      0,
      [tile(273), tile(273), tile(273), tile(273)],
    ],
    [
      'zoomed in, one column of tiles as wide as the window, to scroll through',
      ZOOMED,
      4,
      0,
      [tile(308), tile(308), tile(308), tile(308)],
    ],
    ['no tiles', PORTRAIT, 0, undefined, []],
  ])('%s', (_case, area, count, selected, sizes) => {
    expect(tileSizes(area, count, selected)).toEqual(sizes);
  });

  it.each([
    ['upright', PORTRAIT],
    ['on its side', LANDSCAPE],
    ['zoomed in', ZOOMED],
    ['a window narrower than one tile', { width: 120, height: 600 }],
  ])('%s, never draws a tile narrower than the buttons need unless the window is', (_c, area) => {
    for (let count = 1; count <= 4; count += 1) {
      for (const { width } of tileSizes(area, count, 0)) {
        // The lower bound gives way when the window itself is too narrow: at 120 points it is 120
        // − 12 = 108, not 160.
        expect(width).toBeGreaterThanOrEqual(Math.min(MIN_TILE_WIDTH, area.width - 2 * GRID_GAP));
        expect(width).toBeLessThanOrEqual(area.width - 2 * GRID_GAP);
      }
    }
  });

  it.each([
    ['upright, one column across the screen', PORTRAIT, 1, PORTRAIT.width],
    // Three tiles of 273 points would fit in a row too: the rows are kept to two.
    ['on its side, rows of two, centred', LANDSCAPE, 2, 2 * 273 + 3 * GRID_GAP],
    ['zoomed in, one column across the window', ZOOMED, 1, ZOOMED.width],
  ])('%s', (_case, area, columns, width) => {
    // In one column the width is the whole area's, not the tile's; with more columns it is just
    // the row's, so that the grid can be centred.
    expect(tileGrid(area, 4, 0)).toMatchObject({ columns, width });
  });

  it('fills an upright screen without scrolling', () => {
    const sizes = tileSizes(PORTRAIT, 4, 0);
    // The sum starts at one gap for the top edge and adds one under each tile: 6 + 219 + 3 × 185 =
    // 780, the full height.
    const stacked = sizes.reduce((sum, size) => sum + size.height + GRID_GAP, GRID_GAP);
    expect(stacked).toBeLessThanOrEqual(PORTRAIT.height);
    expect(stacked).toBeGreaterThan(PORTRAIT.height - 10);
  });
});
