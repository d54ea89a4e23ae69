// Web Mercator tile arithmetic shared by the alert and radar tiles.

export interface TileAddress {
  z: number;
  x: number;
  y: number;
}

/** "5", "12", "7.png" → a tile address, or null when out of range or not a number. */
export function tileAddress(z: string, x: string, yWithExtension: string, extension: string) {
  if (!yWithExtension.endsWith(extension)) return null;
  const parts = [z, x, yWithExtension.slice(0, -extension.length)];
  if (!parts.every((part) => /^\d{1,8}$/.test(part))) return null;
  const [zoom, column, row] = parts.map(Number) as [number, number, number];
  if (zoom > 22 || column >= 2 ** zoom || row >= 2 ** zoom) return null;
  return { z: zoom, x: column, y: row };
}

/** Position in whole-world tile units at zoom `z`. */
export function worldPoint(lon: number, lat: number, z: number): [number, number] {
  const scale = 2 ** z;
  const sin = Math.sin((lat * Math.PI) / 180);
  const y = 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
  return [((lon + 180) / 360) * scale, y * scale];
}

/** The longitude and latitude at a point in whole-world tile units at zoom `z`. */
export function lonLat(worldX: number, worldY: number, z: number): [number, number] {
  const scale = 2 ** z;
  const lon = (worldX / scale) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * worldY) / scale;
  return [lon, (180 / Math.PI) * Math.atan(Math.sinh(n))];
}
