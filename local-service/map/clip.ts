// Cutting geometry to a tile's box and thinning it for a zoom, in any planar coordinates.

export type Point = [number, number];

export interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export function boxOf(points: Point[]): Box {
  const box = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  for (const [x, y] of points) {
    box.minX = Math.min(box.minX, x);
    box.minY = Math.min(box.minY, y);
    box.maxX = Math.max(box.maxX, x);
    box.maxY = Math.max(box.maxY, y);
  }
  return box;
}

export const overlaps = (a: Box, b: Box): boolean =>
  a.minX <= b.maxX && a.maxX >= b.minX && a.minY <= b.maxY && a.maxY >= b.minY;

export const within = (inner: Box, outer: Box): boolean =>
  inner.minX >= outer.minX &&
  inner.maxX <= outer.maxX &&
  inner.minY >= outer.minY &&
  inner.maxY <= outer.maxY;

/** One side of the box: the coordinate it bounds, its value, and which side of it is kept. */
interface Edge {
  axis: 0 | 1;
  at: number;
  keepAbove: boolean;
}

const edgesOf = (box: Box): Edge[] => [
  { axis: 0, at: box.minX, keepAbove: true },
  { axis: 0, at: box.maxX, keepAbove: false },
  { axis: 1, at: box.minY, keepAbove: true },
  { axis: 1, at: box.maxY, keepAbove: false },
];

const inside = (point: Point, { axis, at, keepAbove }: Edge) =>
  keepAbove ? point[axis] >= at : point[axis] <= at;

function crossing(a: Point, b: Point, { axis, at }: Edge): Point {
  const t = (at - a[axis]) / (b[axis] - a[axis]);
  const point: Point = [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
  point[axis] = at;
  return point;
}

/**
 * The part of a ring (not closed) inside the box, by cutting it at each side in turn. Where a
 * ring leaves the box and comes back, the cut runs along the box's edge: the area is right,
 * and the edge lies in the tile's buffer, out of sight.
 */
export function clipRing(ring: Point[], box: Box): Point[] {
  let points = ring;
  for (const edge of edgesOf(box)) {
    const kept: Point[] = [];
    points.forEach((point, i) => {
      const previous = points[(i + points.length - 1) % points.length]!;
      const isIn = inside(point, edge);
      if (isIn !== inside(previous, edge)) kept.push(crossing(previous, point, edge));
      if (isIn) kept.push(point);
    });
    points = kept;
    if (points.length === 0) break;
  }
  return points.length >= 3 ? points : [];
}

/** The part of a segment inside the box (Liang–Barsky), or null when it misses the box. */
function clipSegment(a: Point, b: Point, box: Box): [Point, Point] | null {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  let t0 = 0;
  let t1 = 1;
  const sides: [number, number][] = [
    [-dx, a[0] - box.minX],
    [dx, box.maxX - a[0]],
    [-dy, a[1] - box.minY],
    [dy, box.maxY - a[1]],
  ];
  for (const [p, q] of sides) {
    if (p === 0) {
      if (q < 0) return null;
      continue;
    }
    const t = q / p;
    if (p < 0) t0 = Math.max(t0, t);
    else t1 = Math.min(t1, t);
    if (t0 > t1) return null;
  }
  return [
    [a[0] + dx * t0, a[1] + dy * t0],
    [a[0] + dx * t1, a[1] + dy * t1],
  ];
}

/** The pieces of a line inside the box, each a line of its own. */
export function clipLine(line: Point[], box: Box): Point[][] {
  const pieces: Point[][] = [];
  let current: Point[] | null = null;
  for (let i = 1; i < line.length; i += 1) {
    const cut = clipSegment(line[i - 1]!, line[i]!, box);
    if (!cut) {
      current = null;
      continue;
    }
    const [start, end] = cut;
    const last = current?.at(-1);
    if (!current || !last || last[0] !== start[0] || last[1] !== start[1]) {
      current = [start];
      pieces.push(current);
    }
    current.push(end);
    // A segment that ends outside the box ends this piece.
    if (end[0] !== line[i]![0] || end[1] !== line[i]![1]) current = null;
  }
  return pieces;
}

function squaredDistanceToSegment([px, py]: Point, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax;
  const dy = by - ay;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / length));
  const x = ax + dx * t - px;
  const y = ay + dy * t - py;
  return x * x + y * y;
}

/** Douglas–Peucker: the points that keep the line within `tolerance` of where it ran. */
export function simplify(points: Point[], tolerance: number): Point[] {
  if (points.length <= 2) return points;
  const keep = new Uint8Array(points.length);
  keep[0] = 1;
  keep[points.length - 1] = 1;
  const squared = tolerance * tolerance;
  const stack: [number, number][] = [[0, points.length - 1]];
  while (stack.length > 0) {
    const [first, last] = stack.pop()!;
    let farthest = -1;
    let distance = squared;
    for (let i = first + 1; i < last; i += 1) {
      const d = squaredDistanceToSegment(points[i]!, points[first]!, points[last]!);
      if (d > distance) {
        distance = d;
        farthest = i;
      }
    }
    if (farthest < 0) continue;
    keep[farthest] = 1;
    stack.push([first, farthest], [farthest, last]);
  }
  return points.filter((_, i) => keep[i] === 1);
}
