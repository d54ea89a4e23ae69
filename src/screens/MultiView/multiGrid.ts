/** The space between tiles and around the grid. */
export const GRID_GAP = 6;

export interface GridLayout {
  columns: number;
  tileWidth: number;
  tileHeight: number;
}

/** Two 16:9 tiles a row while the window stands upright, four in a row while it lies on its side. */
export function gridLayout(gridWidth: number, landscape: boolean): GridLayout {
  const columns = landscape ? 4 : 2;
  const tileWidth = Math.max(0, Math.floor((gridWidth - GRID_GAP * (columns + 1)) / columns));
  return { columns, tileWidth, tileHeight: Math.round((tileWidth * 9) / 16) };
}
