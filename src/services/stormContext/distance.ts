import type { Position } from 'geojson';

/** The mean radius of the Earth, in statute miles. */
const EARTH_RADIUS_MI = 3958.8;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance between two [longitude, latitude] points, in whole statute miles. */
export function milesBetween([lon1, lat1]: Position, [lon2, lat2]: Position): number {
  const dLat = radians(lat2! - lat1!);
  const dLon = radians(lon2! - lon1!);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(lat1!)) * Math.cos(radians(lat2!)) * Math.sin(dLon / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_MI * Math.asin(Math.min(1, Math.sqrt(h))));
}
