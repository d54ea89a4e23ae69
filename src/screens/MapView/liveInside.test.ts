/*
 * Runs small hand-made sets of map features through `liveChasersInside` and compares the names
 * that come back, order included. The alert asked about is the same in each case; only the
 * features in view change.
 */
import type { Geometry } from 'geojson';

import type { MapFeature } from '../../platform/map';
import type { AlertProperties } from '../../services/mapRecords';
import { boxArea } from '../../testing/areas';
import { liveChasersInside } from './liveInside';

/**
 * A piece belongs to this alert only if event, fill and meta all match, so the case with another
 * `meta` differs in that text alone.
 */
const WARNING: AlertProperties = { event: 'Tornado Warning', fill: '#FF0000', meta: '{"a":1}' };
const piece = (geometry: Geometry, properties: Record<string, unknown> = { ...WARNING }) => ({
  properties,
  geometry,
});
/**
 * The id is the name's length, so "West", "Seam" and "East" all get 4 and are told apart by name;
 * both "Twice" markers share id and name and count once. `extra` is spread last so that a case can
 * override any property.
 */
const chaser = (name: string, at: [number, number], extra: Record<string, unknown> = {}) => ({
  properties: { id: name.length, name, stream_status: true, ...extra },
  geometry: { type: 'Point', coordinates: at } as Geometry,
});
const names = (features: MapFeature[]) =>
  liveChasersInside(WARNING, features).map((found) => found.name);

describe('the live chasers inside an alert', () => {
  // The two adjoining boxes share the edge at x = 4, so "Seam" at [4, 3] shows that a point on the
  // border counts as inside.
  it.each<[string, MapFeature[], string[]]>([
    [
      'one inside, one outside',
      [piece(boxArea(0, 0, 4, 4)), chaser('In', [2, 2]), chaser('Out', [6, 2])],
      ['In'],
    ],
    [
      'inside either tile piece of the same alert, and on their seam',
      [
        piece(boxArea(0, 0, 4, 4)),
        piece(boxArea(4, 0, 8, 4)),
        chaser('West', [1, 1]),
        chaser('Seam', [4, 3]),
        chaser('East', [7, 1]),
      ],
      ['West', 'Seam', 'East'],
    ],
    [
      'inside another alert only',
      [
        piece(boxArea(0, 0, 4, 4)),
        piece(boxArea(5, 5, 9, 9), { ...WARNING, meta: '{"a":2}' }),
        chaser('Other', [6, 6]),
      ],
      [],
    ],
    [
      'not streaming, or not a chaser record',
      [
        piece(boxArea(0, 0, 4, 4)),
        chaser('Parked', [2, 2], { stream_status: false }),
        chaser('Odd', [2, 2], { name: 7 }),
      ],
      [],
    ],
    [
      'returned twice by two tiles',
      [piece(boxArea(0, 0, 4, 4)), chaser('Twice', [2, 2]), chaser('Twice', [2, 2])],
      ['Twice'],
    ],
    ['with no piece of the alert in view', [chaser('In', [2, 2])], []],
  ])('%s', (_case, features, expected) => {
    expect(names(features)).toEqual(expected);
  });
});
