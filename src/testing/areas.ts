import type { Geometry, Position } from 'geojson';

/** The closed ring of an axis-aligned rectangle, corner to corner. */
export const squareRing = (x0: number, y0: number, x1: number, y1: number): Position[] => [
  [x0, y0],
  [x1, y0],
  [x1, y1],
  [x0, y1],
  [x0, y0],
];

/** An axis-aligned rectangle as a one-ring polygon. */
export const boxArea = (x0: number, y0: number, x1: number, y1: number): Geometry => ({
  type: 'Polygon',
  coordinates: [squareRing(x0, y0, x1, y1)],
});
