import { encodeTile } from '../../../local-service/map/mvt';
import { alertTileBytes, squareAround, type TestAlert } from '../../testing/alertTiles';
import { installFakeFetch, type FakeFetch } from '../../testing/fakeFetch';
import { alertTilesTemplate, chasersGeoJsonUrl } from '../mapUrls';
import { ALERT_TILE_CAPS, tileHolding, type TileAddress } from './alertTile';
import { CONTEXT_ZOOM, requestStormContext, type StormContexts } from './requestStormContext';

const { log } = jest.requireMock<typeof import('../../platform/log/fake')>('../../platform/log');

const T = 1_798_200_000_000;
const GEOJSON = chasersGeoJsonUrl(T);

// Two chasers west of Jackson, MS (one tile), one near Norman, OK (another tile), and one in
// Kansas whose tile holds no alert.
const JACKSON: [number, number] = [-90.3, 32.3];
const CLINTON: [number, number] = [-90.2, 32.35];
const NORMAN: [number, number] = [-97.49, 35.18];
const SALINA: [number, number] = [-97.65, 38.88];

const point = (username: unknown, coordinates: unknown, extra: object = {}) => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates },
  properties: { name: String(username), username, stream_status: true, ...extra },
});

const FEED = {
  type: 'FeatureCollection',
  features: [
    point('dixie', JACKSON),
    point('clinton', CLINTON),
    point('dana', NORMAN),
    point('kelsey', SALINA),
  ],
};

const tileUrl = ({ z, x, y }: TileAddress) =>
  alertTilesTemplate(T).replace('{z}', `${z}`).replace('{x}', `${x}`).replace('{y}', `${y}`);
const tileOf = (position: [number, number]) => tileHolding(position, CONTEXT_ZOOM);

const TORNADO: TestAlert = {
  event: 'Tornado Warning',
  fill: '#FF0000',
  expires: '2026-12-25T16:45:00Z',
  description: 'A tornado was seen\nnear Clinton.\n\nTake cover now.',
  area: squareAround(JACKSON, 0.08),
};
const FLOOD: TestAlert = {
  event: 'Flash Flood Warning',
  fill: '#8B0000',
  area: squareAround(JACKSON, 0.5),
};
const WATCH: TestAlert = { event: 'Tornado Watch', fill: '#FFFF00', area: squareAround(NORMAN) };

// Tiles of the Jackson tile that are each over one of the caps and within the others.
const piece = (rings: [number, number][][], meta = '{}') => ({
  rings,
  properties: { event: TORNADO.event, fill: TORNADO.fill, meta },
});
const SMALL_SQUARE: [number, number][] = [
  [10, 10],
  [20, 10],
  [20, 20],
];
const OVER_CAPS: [string, () => Uint8Array][] = [
  [
    'bytes',
    () => encodeTile('alertsLayer', [piece([SMALL_SQUARE], 'x'.repeat(ALERT_TILE_CAPS.bytes))]),
  ],
  [
    'features',
    () =>
      encodeTile(
        'alertsLayer',
        Array.from({ length: ALERT_TILE_CAPS.features + 1 }, () => piece([SMALL_SQUARE])),
      ),
  ],
  [
    'points',
    () =>
      encodeTile('alertsLayer', [
        piece([Array.from({ length: ALERT_TILE_CAPS.vertices + 1 }, (_, i) => [i % 2, i % 2])]),
      ]),
  ],
];

let net: FakeFetch;
let replies: StormContexts[];
let controller: AbortController;

function ask(usernames: string[]) {
  requestStormContext(usernames, T, (contexts) => replies.push(contexts), {
    signal: controller.signal,
  });
}

const summary = (contexts: StormContexts | undefined) =>
  Object.fromEntries(
    [...(contexts ?? [])].map(([username, { warning }]) => [
      username,
      warning ? `${warning.alert.event} +${warning.more}` : 'none',
    ]),
  );

beforeEach(() => {
  net = installFakeFetch();
  replies = [];
  controller = new AbortController();
  log.mockClear();
});

describe('the storm context of a list of chasers', () => {
  it('matches chasers by username and asks for each tile that holds one of them once', async () => {
    ask(['dixie', 'clinton', 'dana', 'kelsey', 'not-on-the-map']);
    await net.flush();
    expect(net.urls()).toEqual([GEOJSON]);
    await net.next(GEOJSON).reply(FEED);

    // Dixie and Clinton share a tile: three tiles for four chasers.
    const tiles = [tileOf(JACKSON), tileOf(NORMAN), tileOf(SALINA)].map(tileUrl);
    expect(tileOf(CLINTON)).toEqual(tileOf(JACKSON));
    expect(net.urls()).toEqual([GEOJSON, ...tiles]);

    await net.next(tiles[0]!).reply(alertTileBytes(tileOf(JACKSON), [FLOOD, TORNADO]));
    await net.next(tiles[1]!).reply(alertTileBytes(tileOf(NORMAN), [WATCH]));
    expect(replies).toEqual([]);
    await net.next(tiles[2]!).reply(alertTileBytes(tileOf(SALINA), []));

    expect(replies).toHaveLength(1);
    expect(summary(replies[0])).toEqual({
      // Inside both Jackson areas: the tornado warning comes first, whatever the tile's order.
      dixie: 'Tornado Warning +1',
      // Inside the wide flood area only.
      clinton: 'Flash Flood Warning +0',
      dana: 'Tornado Watch +0',
      kelsey: 'none',
    });
    expect(replies[0]!.get('dixie')).toEqual({
      position: JACKSON,
      warning: {
        alert: {
          event: 'Tornado Warning',
          fill: '#FF0000',
          expires: '2026-12-25T16:45:00Z',
          description: TORNADO.description,
        },
        more: 1,
        // Clinton stands outside the tornado warning's small square.
        liveInside: [expect.objectContaining({ username: 'dixie', stream_status: true })],
        areaView: {
          center: [expect.closeTo(JACKSON[0], 2), expect.closeTo(JACKSON[1], 2)],
          zoom: expect.any(Number),
        },
      },
    });
    expect(replies[0]!.get('clinton')?.warning?.liveInside).toEqual([
      expect.objectContaining({ username: 'dixie' }),
      expect.objectContaining({ username: 'clinton' }),
    ]);
  });

  it("finds the live chasers of the feed inside a badge's warning, its pieces of every tile taken together", async () => {
    // One watch, sent as a piece in each tile: around Jackson and around Norman. Its part near
    // Salina lies in a tile no chaser asked about holds, which is never fetched.
    const piece = (at: [number, number]): TestAlert => ({ ...WATCH, area: squareAround(at, 0.3) });
    const NEAR_NORMAN: [number, number] = [NORMAN[0] + 0.1, NORMAN[1]];
    ask(['dixie', 'dana']);
    await net.next(GEOJSON).reply({
      type: 'FeatureCollection',
      features: [
        point('dixie', JACKSON),
        point('idle', NEAR_NORMAN, { stream_status: false }),
        point('dana', NORMAN),
        {
          ...point('nameless', NEAR_NORMAN),
          properties: { username: 'nameless', stream_status: true },
        },
        point('okla', NEAR_NORMAN),
        point('okla', JACKSON, { name: 'Okla again' }),
        point('salina', SALINA),
      ],
    });
    await net
      .next(tileUrl(tileOf(JACKSON)))
      .reply(alertTileBytes(tileOf(JACKSON), [piece(JACKSON)]));
    await net.next(tileUrl(tileOf(NORMAN))).reply(alertTileBytes(tileOf(NORMAN), [piece(NORMAN)]));
    expect(net.pending(tileUrl(tileOf(SALINA)))).toHaveLength(0);

    const inside = (username: string) =>
      replies[0]!.get(username)?.warning?.liveInside?.map((chaser) => chaser.name);
    expect(inside('dixie')).toEqual(['dixie', 'dana', 'okla']);
    expect(inside('dana')).toEqual(['dixie', 'dana', 'okla']);
    // The view takes in both pieces.
    const view = replies[0]!.get('dixie')?.warning?.areaView;
    expect(view?.center[0]).toBeCloseTo((JACKSON[0] + NORMAN[0]) / 2, 1);
    expect(view?.center[1]).toBeCloseTo((JACKSON[1] + NORMAN[1]) / 2, 1);
  });

  it('reads each feature on its own: odd ones are left out, the rest are used', async () => {
    ask(['dixie', 'a', 'b', 'c', 'd']);
    await net.next(GEOJSON).reply({
      type: 'FeatureCollection',
      features: [
        point('a', [-90.3]),
        point('b', ['-90.3', 32.3]),
        point('c', [-190, 32.3]),
        { type: 'Feature', geometry: { type: 'LineString', coordinates: [JACKSON, CLINTON] } },
        point(42, JACKSON),
        point('', JACKSON),
        null,
        point('dixie', JACKSON),
        point('d', JACKSON, { type: 'Polygon' }),
      ],
    });
    expect(net.urls()).toEqual([GEOJSON, tileUrl(tileOf(JACKSON))]);
    await net.next(tileUrl(tileOf(JACKSON))).reply(alertTileBytes(tileOf(JACKSON), [TORNADO]));
    expect(summary(replies[0])).toEqual({ dixie: 'Tornado Warning +0', d: 'Tornado Warning +0' });
  });

  it("leaves out a tile's alert whose colour cannot be read, and keeps the next", async () => {
    ask(['dixie']);
    await net.next(GEOJSON).reply(FEED);
    await net
      .next(tileUrl(tileOf(JACKSON)))
      .reply(alertTileBytes(tileOf(JACKSON), [{ ...TORNADO, fill: 'red' }, FLOOD]));
    expect(summary(replies[0])).toEqual({ dixie: 'Flash Flood Warning +0' });
  });

  it.each<[string, (net: FakeFetch) => Promise<void>]>([
    ['fails', (n) => n.next(GEOJSON).fail()],
    ['is not JSON', (n) => n.next(GEOJSON).reply('<html>')],
    ['is not a feature collection', (n) => n.next(GEOJSON).reply([point('dixie', JACKSON)])],
  ])('leaves every badge out when the GeoJSON %s, and asks for no tile', async (_case, answer) => {
    ask(['dixie']);
    await answer(net);
    expect(net.urls()).toEqual([GEOJSON]);
    expect(replies).toHaveLength(1);
    expect(replies[0]!.size).toBe(0);
  });

  it.each<[string, (url: string) => Promise<void>, unknown]>([
    ['fails', (url) => net.next(url).fail(), expect.any(String)],
    ['answers an error status', (url) => net.next(url).reply('not found', 404), expect.any(String)],
    [
      'does not decode as a vector tile',
      (url) => net.next(url).reply(new Uint8Array([0xff, 0xff, 0xff])),
      expect.any(Error),
    ],
    ...OVER_CAPS.map(([cap, tile]): [string, (url: string) => Promise<void>, unknown] => [
      `is over the cap of ${cap}`,
      (url) => net.next(url).reply(tile()),
      expect.objectContaining({ message: expect.stringContaining(cap) }),
    ]),
  ])(
    'leaves out the badges of the chasers in a tile that %s, and keeps the others',
    async (_c, answer, logged) => {
      ask(['dixie', 'dana']);
      await net.next(GEOJSON).reply(FEED);
      await answer(tileUrl(tileOf(JACKSON)));
      await net.next(tileUrl(tileOf(NORMAN))).reply(alertTileBytes(tileOf(NORMAN), [WATCH]));
      expect(summary(replies[0])).toEqual({ dixie: 'none', dana: 'Tornado Watch +0' });
      expect(replies[0]!.get('dixie')?.position).toEqual(JACKSON);
      expect(log).toHaveBeenCalledWith(
        expect.stringMatching(/^Storm context: an alert tile/),
        logged,
      );
    },
  );

  it('hands nothing on, and asks for no tile, once its owner has gone', async () => {
    ask(['dixie']);
    await net.next(GEOJSON).reply(FEED);
    controller.abort();
    await net.flush();
    expect(net.pending(tileUrl(tileOf(JACKSON)))).toHaveLength(0);
    expect(replies).toEqual([]);
  });
});
