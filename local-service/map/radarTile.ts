import { encodePng } from '../images/png';
import { seededRandom } from '../data/random';
import { lonLat, type TileAddress } from './tiles';

// A radar mosaic tile: storm cells over the Plains and the Mid-South, laid out from the scan
// identifier so that each scan looks a little different, coloured on the usual reflectivity
// scale and transparent where there is no echo.

const RADAR_TILE_SIZE = 256;

interface Cell {
  lon: number;
  lat: number;
  /** Radius in degrees. */
  radius: number;
  /** Peak reflectivity in dBZ. */
  peak: number;
}

// [longitude, latitude] of the storm systems; cells scatter around them.
const SYSTEMS: [number, number][] = [
  [-99.2, 35.0],
  [-97.8, 38.5],
  [-90.2, 34.8],
  [-90.3, 32.4],
  [-94.0, 42.0],
];

function cells(identifier: string): Cell[] {
  const random = seededRandom('radar:' + identifier);
  return SYSTEMS.flatMap(([lon, lat]) =>
    Array.from({ length: 7 }, () => ({
      lon: lon + (random() - 0.5) * 3,
      lat: lat + (random() - 0.5) * 2,
      radius: 0.2 + random() * 0.6,
      peak: 25 + random() * 40,
    })),
  );
}

// dBZ thresholds and their colours, light green rain to magenta hail cores.
const SCALE: [number, [number, number, number]][] = [
  [60, [255, 0, 255]],
  [50, [255, 0, 0]],
  [40, [255, 150, 0]],
  [33, [255, 255, 0]],
  [25, [0, 170, 0]],
  [15, [0, 230, 100]],
];

export function radarTile({ z, x, y }: TileAddress, identifier: string): Buffer {
  const size = RADAR_TILE_SIZE;
  const pixels = new Uint8Array(size * size * 4);
  const storms = cells(identifier);
  for (let py = 0; py < size; py++) {
    const [, lat] = lonLat(x, y + (py + 0.5) / size, z);
    for (let px = 0; px < size; px++) {
      const [lon] = lonLat(x + (px + 0.5) / size, y, z);
      let dbz = 0;
      for (const cell of storms) {
        const d2 = ((lon - cell.lon) ** 2 + (lat - cell.lat) ** 2) / cell.radius ** 2;
        if (d2 < 9) dbz = Math.max(dbz, cell.peak * Math.exp(-d2 / 2));
      }
      const colour = SCALE.find(([threshold]) => dbz >= threshold)?.[1];
      if (!colour) continue;
      const at = (py * size + px) * 4;
      pixels.set([...colour, 255], at);
    }
  }
  return encodePng(size, size, pixels, 4);
}
