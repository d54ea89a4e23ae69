/*
 * Checks the clipping and thinning helpers on small hand-made shapes, mostly against one ten by
 * ten box. Ring results are compared by area, because a cut may start at another corner or add
 * points along the edge, while line results are compared point by point, since their order and
 * split matter.
 */
import { type Box, clipLine, clipRing, type Point, simplify } from './clip';

const BOX: Box = { minX: 0, minY: 0, maxX: 10, maxY: 10 };

/**
 * Shoelace formula: the modulo joins the last point to the first, as these rings are not closed,
 * and the absolute value makes the winding irrelevant. An empty ring gives 0.
 */
const area = (ring: Point[]) =>
  Math.abs(
    ring.reduce((sum, [x1, y1], i) => {
      const [x2, y2] = ring[(i + 1) % ring.length]!;
      return sum + x1 * y2 - x2 * y1;
    }, 0) / 2,
  );

describe('clipRing', () => {
  it.each<[string, Point[], number]>([
    [
      'a square over the right edge keeps its half inside',
      [
        [5, 2],
        [15, 2],
        [15, 8],
        [5, 8],
      ],
      30,
    ],
    [
      'a ring around the whole box becomes the box',
      [
        [-5, -5],
        [20, -5],
        [20, 20],
        [-5, 20],
      ],
      100,
    ],
    [
      'a ring inside is kept whole',
      [
        [1, 1],
        [4, 1],
        [4, 3],
      ],
      3,
    ],
    [
      'a ring outside is gone',
      [
        [11, 11],
        [14, 11],
        [14, 14],
      ],
      0,
    ],
  ])('%s', (_, ring, expected) => {
    const clipped = clipRing(ring, BOX);
    expect(area(clipped)).toBeCloseTo(expected);
    for (const [x, y] of clipped) {
      expect([x >= 0 && x <= 10, y >= 0 && y <= 10]).toEqual([true, true]);
    }
  });
});

describe('clipLine', () => {
  it('cuts a line that leaves the box and comes back into one piece for each stay', () => {
    const line: Point[] = [
      [-5, 5],
      [5, 5],
      [5, 15],
      [8, 15],
      [8, 5],
      [9, 5],
    ];
    // The line enters at x = 0 and leaves at y = 10, its third segment misses the box, and the
    // fourth starts a new piece at (8, 10).
    expect(clipLine(line, BOX)).toEqual([
      [
        [0, 5],
        [5, 5],
        [5, 10],
      ],
      [
        [8, 10],
        [8, 5],
        [9, 5],
      ],
    ]);
  });

  it('leaves out a line that passes the box by', () => {
    expect(
      clipLine(
        [
          [-5, 12],
          [15, 12],
        ],
        BOX,
      ),
    ).toEqual([]);
  });
});

describe('simplify', () => {
  it('drops the points within the tolerance of the line and keeps the corners', () => {
    const line: Point[] = [
      [0, 0],
      [1, 0.1],
      [2, 0],
      [2, 1],
      [2.05, 2],
      [2, 3],
    ];
    // The corner (2, 0) lies farthest from the line between the ends, so it is kept first. The
    // points 0.1 and 0.05 off the two remaining segments then fall within 0.2.
    expect(simplify(line, 0.2)).toEqual([
      [0, 0],
      [2, 0],
      [2, 3],
    ]);
  });
});
