import type { Geometry, Position } from 'geojson';

import type { MapChaser } from '../mapRecords';
import { isPointInArea } from '../pointInArea';
import type { AlertPiece } from './alertTile';
import type { AreaView, StormAlert } from './warning';

/** A chaser of the map's feed that is streaming now, where the feed places them. */
export interface LivePoint {
  chaser: MapChaser;
  /** [longitude, latitude]. */
  position: Position;
}

/** One alert is one event, colour and expiry, whichever tiles its pieces come from. */
export const alertKey = ({ event, fill, expires }: StormAlert) =>
  JSON.stringify([event, fill, expires ?? null]);

/** Each alert of the pieces once, in the order first met, with every piece of its area. */
export function alertAreas(
  pieces: readonly AlertPiece[],
): Map<string, { alert: StormAlert; area: Geometry[] }> {
  const areas = new Map<string, { alert: StormAlert; area: Geometry[] }>();
  for (const { alert, area } of pieces) {
    const key = alertKey(alert);
    const entry = areas.get(key) ?? { alert, area: [] };
    entry.area.push(area);
    areas.set(key, entry);
  }
  return areas;
}

/**
 * The live chasers whose position lies inside `alert`'s area: its pieces of every tile held,
 * taken together. A chaser where no tile held reaches is not counted, even when the alert goes
 * on over them: only the tiles that hold the chasers asked about are fetched.
 */
export function liveChasersInside(
  alert: StormAlert,
  pieces: readonly AlertPiece[],
  live: readonly LivePoint[],
): MapChaser[] {
  const area = alertAreas(pieces).get(alertKey(alert))?.area ?? [];
  if (area.length === 0) return [];
  return live.filter(({ position }) => isPointInArea(position, area)).map(({ chaser }) => chaser);
}

// The widest an area is drawn at, in MapLibre's pixels of a 512 px world: it fits a phone.
const FIT_PX = 200;
const ZOOMS = { min: 3, max: 10 };

/** The camera that centres `alert`'s area, its pieces of every tile held taken together. */
export function alertAreaView(
  alert: StormAlert,
  pieces: readonly AlertPiece[],
): AreaView | undefined {
  const area = alertAreas(pieces).get(alertKey(alert))?.area ?? [];
  const points = area.flatMap((piece) => {
    if (piece.type === 'Polygon') return piece.coordinates.flat();
    if (piece.type === 'MultiPolygon') return piece.coordinates.flat(2);
    return [];
  });
  if (points.length === 0) return undefined;
  const lons = points.map(([lon]) => lon!);
  const lats = points.map(([, lat]) => lat!);
  const [west, east] = [Math.min(...lons), Math.max(...lons)];
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const span = Math.max(east - west, north - south, 1e-6);
  const zoom = Math.log2((FIT_PX * 360) / (512 * span));
  return {
    center: [(west + east) / 2, (south + north) / 2],
    zoom: Math.min(ZOOMS.max, Math.max(ZOOMS.min, zoom)),
  };
}
