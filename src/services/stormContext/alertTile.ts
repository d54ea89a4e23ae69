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
 * The alert areas of one vector tile. Throws when the bytes are not a vector tile; a feature
 * that names no event, has no colour or is not an area is left out.
 */
export function decodeAlertTile(bytes: ArrayBuffer, { z, x, y }: TileAddress): AlertPiece[] {
  const layer = new VectorTile(new Pbf(new Uint8Array(bytes))).layers[ALERTS_LAYER];
  if (!layer) return [];
  const pieces: AlertPiece[] = [];
  for (let i = 0; i < layer.length; i += 1) {
    const feature = layer.feature(i);
    const properties = readAlertProperties(feature.properties);
    if (!properties?.fill || feature.type !== POLYGON) continue;
    const { expires } = parseAlertMeta(properties.meta);
    pieces.push({
      alert: { event: properties.event, fill: properties.fill, expires },
      area: feature.toGeoJSON(x, y, z).geometry,
    });
  }
  return pieces;
}
