import { VectorTile } from '@mapbox/vector-tile';
import type { Geometry } from 'geojson';
import Pbf from 'pbf';

import { parseAlertMeta, readAlertProperties } from '../mapRecords';
import type { StormAlert } from './warning';

/** The tiles' layer that holds the alerts. */
const ALERTS_LAYER = 'alertsLayer';
/** A vector tile feature's geometry type for areas. */
const POLYGON = 3;

export interface TileAddress {
  z: number;
  x: number;
  y: number;
}

export interface AlertPiece {
  alert: StormAlert;
  /** The part of the alert's area in this tile, in longitude and latitude. */
  area: Geometry;
}

/** The tile at zoom `z` that holds a [longitude, latitude] point (Web Mercator). */
export function tileHolding([lon, lat]: [number, number], z: number): TileAddress {
  const scale = 2 ** z;
  const sin = Math.sin((lat * Math.PI) / 180);
  const worldY = 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
  const clamp = (n: number) => Math.min(scale - 1, Math.max(0, Math.floor(n)));
  return { z, x: clamp(((lon + 180) / 360) * scale), y: clamp(worldY * scale) };
}

/**
 * The most an alert tile may hold: a tile over one is left out, as a broken one is. A day of
 * severe weather fills a tile of the badges' zoom with a few hundred areas of a few thousand
 * points; the caps keep a tile that is far bigger from taking the page's memory and time.
 */
export const ALERT_TILE_CAPS = { bytes: 512 * 1024, features: 5_000, vertices: 150_000 };

/**
 * How long the decoding runs before it lets the page's other work go first: it never holds the
 * main thread for long, whatever the tile.
 */
const SLICE_MS = 10;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const verticesOf = (geometry: Geometry): number => {
  if (geometry.type === 'Polygon') return geometry.coordinates.flat().length;
  if (geometry.type === 'MultiPolygon') return geometry.coordinates.flat(2).length;
  return 0;
};

/**
 * The alert areas of one vector tile, decoded a slice at a time. Rejects when the bytes are not a
 * vector tile or the tile is over a cap of `ALERT_TILE_CAPS`; resolves to nothing once `signal`
 * is aborted. A feature that names no event, has no colour or is not an area is left out.
 */
export async function decodeAlertTile(
  bytes: ArrayBuffer,
  { z, x, y }: TileAddress,
  signal: AbortSignal,
): Promise<AlertPiece[]> {
  if (bytes.byteLength > ALERT_TILE_CAPS.bytes) {
    throw new RangeError(
      `An alert tile of ${bytes.byteLength} bytes is over the cap of ${ALERT_TILE_CAPS.bytes} bytes`,
    );
  }
  const layer = new VectorTile(new Pbf(new Uint8Array(bytes))).layers[ALERTS_LAYER];
  if (!layer) return [];
  if (layer.length > ALERT_TILE_CAPS.features) {
    throw new RangeError(
      `An alert tile of ${layer.length} features is over the cap of ${ALERT_TILE_CAPS.features} features`,
    );
  }
  const pieces: AlertPiece[] = [];
  let vertices = 0;
  let sliceStart = Date.now();
  for (let i = 0; i < layer.length; i += 1) {
    if (Date.now() - sliceStart > SLICE_MS) {
      await nextTask();
      if (signal.aborted) return [];
      sliceStart = Date.now();
    }
    const feature = layer.feature(i);
    const properties = readAlertProperties(feature.properties);
    if (!properties?.fill || feature.type !== POLYGON) continue;
    const { expires, description } = parseAlertMeta(properties.meta);
    const area = feature.toGeoJSON(x, y, z).geometry;
    vertices += verticesOf(area);
    if (vertices > ALERT_TILE_CAPS.vertices) {
      throw new RangeError(`An alert tile is over the cap of ${ALERT_TILE_CAPS.vertices} points`);
    }
    pieces.push({
      alert: { event: properties.event, fill: properties.fill, expires, description },
      area,
    });
  }
  return pieces;
}
