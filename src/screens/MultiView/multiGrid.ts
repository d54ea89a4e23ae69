/** The space between tiles and around the grid. */
export const GRID_GAP = 6;

/**
 * The narrowest a tile is drawn: its "Open" and "Remove" buttons stand side by side in it with
 * room between them. An area too small for every tile at this width scrolls instead.
 */
export const MIN_TILE_WIDTH = 160;

const ASPECT = 16 / 9;

export interface Area {
  width: number;
  height: number;
}

export interface TileSize {
  width: number;
  height: number;
}

export interface TileGrid {
  /** How many tiles stand side by side in a row. */
  columns: number;
  /** The size of each tile, in order. */
  sizes: TileSize[];
  /** The width of the rows, gaps included; the grid stands centred in its area. */
  width: number;
}

const sized = (width: number): TileSize => {
  const whole = Math.max(0, Math.floor(width));
  return { width: whole, height: Math.round(whole / ASPECT) };
};

/** The width of the largest 16:9 tiles that `columns` columns of `count` tiles fit in `area`. */
function gridTileWidth(area: Area, count: number, columns: number): number {
  const rows = Math.ceil(count / columns);
  const byWidth = (area.width - GRID_GAP * (columns + 1)) / columns;
  const byHeight = ((area.height - GRID_GAP * (rows + 1)) / rows) * ASPECT;
  return Math.min(byWidth, byHeight);
}

/** The columns that make the tiles largest, and that width; fewer columns win a tie. */
function largestFit(area: Area, count: number): { columns: number; width: number } {
  let best = { columns: 1, width: gridTileWidth(area, count, 1) };
  for (let columns = 2; columns <= count; columns += 1) {
    const width = gridTileWidth(area, count, columns);
    if (width > best.width) best = { columns, width };
  }
  return best;
}

/** In one column the tile with the sound takes the whole width; the others share what is left. */
function spotlight(area: Area, count: number, selected: number, equal: TileSize): TileSize[] {
  const full = sized(area.width - GRID_GAP * 2);
  const heightLeft = area.height - full.height - GRID_GAP * (count + 1);
  const other = sized(Math.min(full.width, (heightLeft / (count - 1)) * ASPECT));
  const sizes = Array.from({ length: count }, (_tile, index) =>
    index === selected ? full : other,
  );
  return other.width < MIN_TILE_WIDTH ? sizes.map(() => equal) : sizes;
}

/**
 * The grid of `count` tiles that fills `area`: as many columns as make the tiles largest. In a
 * single column (a phone held upright) the tile with the sound, at `selected`, takes the whole
 * width and the others share the height left under and over it. Where the area cannot hold
 * them all at the narrowest width, as many columns of that width as fit stand side by side and
 * the grid scrolls.
 */
export function tileGrid(area: Area, count: number, selected: number | undefined): TileGrid {
  if (count <= 0) return { columns: 1, sizes: [], width: area.width };
  const fit = largestFit(area, count);
  if (fit.width < MIN_TILE_WIDTH) {
    const fitting = Math.floor((area.width - GRID_GAP) / (MIN_TILE_WIDTH + GRID_GAP));
    const columns = Math.max(1, Math.min(count, fitting));
    const size = sized((area.width - GRID_GAP * (columns + 1)) / columns);
    return { columns, sizes: Array.from({ length: count }, () => size), width: area.width };
  }
  const equal = sized(fit.width);
  if (fit.columns === 1) {
    const sizes =
      selected === undefined || selected >= count || count === 1
        ? [equal, ...Array.from({ length: count - 1 }, () => equal)]
        : spotlight(area, count, selected, equal);
    return { columns: 1, sizes, width: area.width };
  }
  return {
    columns: fit.columns,
    sizes: Array.from({ length: count }, () => equal),
    width: fit.columns * equal.width + (fit.columns + 1) * GRID_GAP,
  };
}
