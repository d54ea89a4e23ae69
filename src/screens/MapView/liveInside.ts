import type { MapFeature } from '../../platform/map';
import {
  type AlertProperties,
  type MapChaser,
  readAlertProperties,
  readMapChaser,
} from '../../services/mapRecords';
import { isPointInArea } from '../../services/pointInArea';

const sameAlert = (a: AlertProperties, b: AlertProperties) =>
  a.event === b.event && a.fill === b.fill && a.meta === b.meta;

/**
 * The live chasers in view whose position lies inside `alert`'s area: the pieces the map drew
 * of that alert, one for each tile it spans, taken together. Each chaser is named once, in the
 * order the map returned them.
 */
export function liveChasersInside(alert: AlertProperties, inView: MapFeature[]): MapChaser[] {
  const area = inView.flatMap(({ properties, geometry }) => {
    const piece = geometry && 'event' in properties ? readAlertProperties(properties) : undefined;
    return piece && sameAlert(piece, alert) ? [geometry!] : [];
  });
  if (area.length === 0) return [];
  const found = new Map<string, MapChaser>();
  for (const { properties, geometry } of inView) {
    if (geometry?.type !== 'Point' || !('name' in properties)) continue;
    const chaser = readMapChaser(properties);
    if (chaser?.stream_status !== true) continue;
    // A marker near a tile's edge can come back once for each tile that holds it.
    const key = JSON.stringify([chaser.id ?? null, chaser.name]);
    if (!found.has(key) && isPointInArea(geometry.coordinates, area)) found.set(key, chaser);
  }
  return [...found.values()];
}
