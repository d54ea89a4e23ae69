import { gridLayout } from './multiGrid';

describe('the grid of tiles', () => {
  it.each([
    ['a phone held upright', 390, false, { columns: 2, tileWidth: 186, tileHeight: 105 }],
    ['a phone on its side', 844, true, { columns: 4, tileWidth: 203, tileHeight: 114 }],
    ['a window too narrow for any tile', 10, false, { columns: 2, tileWidth: 0, tileHeight: 0 }],
  ])('%s', (_case, width, landscape, layout) => {
    expect(gridLayout(width, landscape)).toEqual(layout);
  });
});
