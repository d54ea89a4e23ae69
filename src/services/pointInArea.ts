import type { Geometry, Position } from 'geojson';

type Place = 'inside' | 'edge' | 'outside';

/** Whether `point` lies on the segment from `a` to `b`, ends included. */
function onSegment([x, y]: Position, [ax, ay]: Position, [bx, by]: Position): boolean {
  const cross = (bx! - ax!) * (y! - ay!) - (by! - ay!) * (x! - ax!);
  if (cross !== 0) return false;
  return (
    Math.min(ax!, bx!) <= x! &&
    x! <= Math.max(ax!, bx!) &&
    Math.min(ay!, by!) <= y! &&
    y! <= Math.max(ay!, by!)
  );
}

/** Where a point lies against one ring, closed or not, by the even-odd rule. */
function placeInRing(point: Position, ring: Position[]): Place {
  const [x, y] = point;
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const a = ring[i]!;
    const b = ring[j]!;
    if (onSegment(point, a, b)) return 'edge';
    const crosses = a[1]! > y! !== b[1]! > y!;
    if (crosses && x! < ((b[0]! - a[0]!) * (y! - a[1]!)) / (b[1]! - a[1]!) + a[0]!) {
      inside = !inside;
    }
  }
  return inside ? 'inside' : 'outside';
}

/** Inside the outer ring or on its edge, and in no hole (a hole's edge is still the area's). */
function inPolygon(point: Position, [outer, ...holes]: Position[][]): boolean {
  if (!outer || placeInRing(point, outer) === 'outside') return false;
  return holes.every((hole) => placeInRing(point, hole) !== 'inside');
}

/**
 * Whether a [longitude, latitude] point lies in the area made of `pieces` (polygons and
 * multi-polygons, such as the tile pieces of one area); a point on an edge counts as inside.
 * Other kinds of geometry hold no area.
 */
export function isPointInArea(point: Position, pieces: Geometry[]): boolean {
  return pieces.some((piece) => {
    if (piece.type === 'Polygon') return inPolygon(point, piece.coordinates);
    if (piece.type === 'MultiPolygon') {
      return piece.coordinates.some((polygon) => inPolygon(point, polygon));
    }
    return false;
  });
}
