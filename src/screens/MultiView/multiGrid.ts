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

/**
 * The size of each of `count` tiles, in order, so that together they fill `area`: as many
 * columns as make the tiles largest. In a single column (a phone held upright) the tile with
 * the sound, at `selected`, takes the whole width and the others share the height left under
 * and over it. Where the area cannot hold them all at the narrowest width, as many columns of
 * that width as fit stand side by side and the grid scrolls.
 */
export function tileSizes(area: Area, count: number, selected: number | undefined): TileSize[] {
  if (count <= 0) return [];
  let columns = 1;
  let width = gridTileWidth(area, count, 1);
  for (let more = 2; more <= count; more += 1) {
    const wider = gridTileWidth(area, count, more);
    if (wider > width) {
      columns = more;
      width = wider;
    }
  }
  if (width < MIN_TILE_WIDTH) {
    const fitting = Math.max(1, Math.floor((area.width - GRID_GAP) / (MIN_TILE_WIDTH + GRID_GAP)));
    const narrow = Math.min(count, fitting);
    return Array.from({ length: count }, () =>
      sized((area.width - GRID_GAP * (narrow + 1)) / narrow),
    );
  }
  const equal = Array.from({ length: count }, () => sized(width));
  if (columns > 1 || count === 1 || selected === undefined || selected >= count) return equal;

  const full = sized(area.width - GRID_GAP * 2);
  const heightLeft = area.height - full.height - GRID_GAP * (count + 1);
  const other = sized(Math.min(full.width, (heightLeft / (count - 1)) * ASPECT));
  if (other.width < MIN_TILE_WIDTH) return equal;
  return equal.map((_tile, index) => (index === selected ? full : other));
}
