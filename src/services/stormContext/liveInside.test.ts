import type { Polygon } from 'geojson';

import type { AlertPiece } from './alertTile';
import { alertAreaView, liveChasersInside, type LivePoint } from './liveInside';
import type { StormAlert } from './warning';

const WATCH: StormAlert = { event: 'Tornado Watch', fill: '#FFFF00', expires: '2026-12-25T20:00Z' };

/** A square piece of `alert`'s area from `west`/`south`, `size` degrees across. */
const square = (alert: StormAlert, west: number, south: number, size = 1): AlertPiece => ({
  alert,
  area: {
    type: 'Polygon',
    coordinates: [
      [
        [west, south],
        [west + size, south],
        [west + size, south + size],
        [west, south + size],
        [west, south],
      ],
    ],
  } satisfies Polygon,
});

const at = (name: string, lon: number, lat: number): LivePoint => ({
  chaser: { name, username: name, stream_status: true },
  position: [lon, lat],
});

// Two tiles' pieces of the watch side by side, from -100 to -98.
const PIECES = [square(WATCH, -100, 35), square(WATCH, -99, 35)];
const LIVE = [at('west', -99.5, 35.5), at('east', -98.5, 35.5), at('outside', -97.5, 35.5)];

describe('the live chasers inside a warning', () => {
  it.each<[string, AlertPiece[], string[]]>([
    ['one piece holds its own only', [PIECES[0]!], ['west']],
    ['the pieces of every tile are taken together', PIECES, ['west', 'east']],
    [
      'a piece of another alert at the same spot is not the warning',
      [PIECES[0]!, square({ ...WATCH, event: 'Tornado Warning' }, -99, 35)],
      ['west'],
    ],
    [
      'nor is one with another expiry',
      [PIECES[0]!, square({ ...WATCH, expires: '2026-12-25T21:00Z' }, -99, 35)],
      ['west'],
    ],
    [
      'another colour neither',
      [PIECES[0]!, square({ ...WATCH, fill: '#FF0000' }, -99, 35)],
      ['west'],
    ],
    ['no piece of it held: no one', [square({ ...WATCH, event: 'Other' }, -100, 35, 3)], []],
  ])('%s', (_case, pieces, names) => {
    expect(liveChasersInside(WATCH, pieces, LIVE).map(({ name }) => name)).toEqual(names);
  });

  it("centres the map on the warning's pieces taken together", () => {
    expect(alertAreaView(WATCH, PIECES)).toEqual({
      center: [-99, 35.5],
      zoom: expect.closeTo(Math.log2((200 * 360) / (512 * 2)), 5),
    });
    expect(alertAreaView({ ...WATCH, event: 'Other' }, PIECES)).toBeUndefined();
  });
});
