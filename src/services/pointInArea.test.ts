import type { Geometry, Position } from 'geojson';

import { squareRing } from '../testing/areas';
import { isPointInArea } from './pointInArea';

const plain: Geometry = { type: 'Polygon', coordinates: [squareRing(0, 0, 10, 10)] };
const holed: Geometry = {
  type: 'Polygon',
  coordinates: [squareRing(0, 0, 10, 10), squareRing(3, 3, 6, 6)],
};
const twoParts: Geometry = {
  type: 'MultiPolygon',
  coordinates: [[squareRing(0, 0, 2, 2)], [squareRing(5, 5, 8, 8)]],
};
// A concave outline, open (last corner not repeated), with a notch cut into its top.
const notched: Geometry = {
  type: 'Polygon',
  coordinates: [
    [
      [0, 0],
      [10, 0],
      [10, 10],
      [6, 10],
      [5, 4],
      [4, 10],
      [0, 10],
    ],
  ],
};
// Two tile pieces of one area, meeting along x = 5.
const pieces: Geometry[] = [
  { type: 'Polygon', coordinates: [squareRing(0, 0, 5, 10)] },
  { type: 'Polygon', coordinates: [squareRing(5, 0, 10, 10)] },
];
const diagonal: Geometry = {
  type: 'Polygon',
  coordinates: [
    [
      [-90.75, 32.05],
      [-89.85, 32.1],
      [-89.75, 32.6],
      [-90.65, 32.62],
      [-90.75, 32.05],
    ],
  ],
};

describe('isPointInArea', () => {
  it.each<[string, Position, Geometry[], boolean]>([
    ['well inside', [5, 5], [plain], true],
    ['outside, beside it', [11, 5], [plain], false],
    ['outside, level with a corner', [-1, 10], [plain], false],
    ['on a side', [10, 4], [plain], true],
    ['on a corner', [0, 0], [plain], true],
    ['on the bottom side', [7, 0], [plain], true],
    ['inside, beside the hole', [1, 1], [holed], true],
    ['inside the hole', [4.5, 4.5], [holed], false],
    ['on the edge of the hole', [3, 4], [holed], true],
    ['on a corner of the hole', [6, 6], [holed], true],
    ['in the first of two parts', [1, 1], [twoParts], true],
    ['in the second of two parts', [7, 6], [twoParts], true],
    ['between two parts', [3.5, 3.5], [twoParts], false],
    ['in the notch of an open outline', [5, 8], [notched], false],
    ['on a slanted edge of the notch', [5.5, 7], [notched], true],
    ['beside the notch', [2, 8], [notched], true],
    ['on the seam of two tile pieces', [5, 5], pieces, true],
    ['in the second tile piece', [9, 9], pieces, true],
    ['past both tile pieces', [10.5, 9], pieces, false],
    ['a chaser inside a slanted warning', [-90.3, 32.3], [diagonal], true],
    ['a chaser outside a slanted warning', [-90.74, 32.6], [diagonal], false],
    ['no pieces at all', [5, 5], [], false],
    [
      'a line, which holds no area',
      [0, 0],
      [{ type: 'LineString', coordinates: squareRing(0, 0, 1, 1) }],
      false,
    ],
  ])('%s', (_case, point, area, inside) => {
    expect(isPointInArea(point, area)).toBe(inside);
  });
});
