import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackScreenProps } from '../../navigation/routes';
import { log } from '../../platform/log';
import type { MapFeature } from '../../platform/map';
import type { FakeFetch } from '../../testing/fakeFetch';
import { openMapScreen } from '../../testing/mapScreen';

const { fakeMap } =
  jest.requireMock<typeof import('../../platform/map/fake')>('../../platform/map');

const RADAR = 'https://weather.test/data/current/1/current';
const NOW = Date.UTC(2026, 11, 22, 18, 0, 0);

function ChaserStub({ route }: RootStackScreenProps<'ChaserView'>) {
  const { chaser, isActive } = route.params;
  return <Text>{`${chaser?.name} ${isActive} ${chaser?.total_viewers}`}</Text>;
}

let net: FakeFetch;

async function openMap() {
  net = await openMapScreen(ChaserStub);
}

const chaserFeature = (name: string, extra: Record<string, unknown> = {}): MapFeature => ({
  properties: {
    id: 101,
    name,
    username: name.toLowerCase(),
    location: `Near ${name}`,
    stream_status: true,
    stream_id: 'abc123',
    viewers: 412,
    total_viewers: 500,
    is_active: true,
    gravatar_hash: '0123456789abcdef0123456789abcdef',
    ...extra,
  },
});

const alertMeta = (event: string) =>
  JSON.stringify({
    event,
    expires: '2026-12-22T21:00:00Z',
    description: 'Rotation near Clinton,\nmoving northeast.\n\nTake cover.',
  });
const alertFeature = (event: string, fill: string, meta: string = alertMeta(event)) => ({
  properties: { event, fill, meta },
});

/** Taps the map and answers its query with `features`. */
async function tapFinding(features: MapFeature[]) {
  await act(() => fakeMap.tap({ x: 120, y: 300 }));
  const query = fakeMap.nextQuery();
  expect(query.point).toEqual({ x: 120, y: 300 });
  expect(query.layerIds).toEqual(['alerts', 'onlineChasers', 'offlineChasers']);
  await act(async () => query.resolve(features));
  await act(async () => jest.advanceTimersByTime(400));
}

const ids = () => fakeMap.props().layers.map((layer) => layer.id);
const sourceUrls = () =>
  fakeMap.props().sources.map((source) => ('url' in source ? source.url : source.tiles));
const radarTiles = (scan: string) =>
  `https://tiles.test/tileserver/radar/${encodeURIComponent(scan)}/{z}/{x}/{y}.png`;
/** The tile addresses of the radar sources drawn. */
const radar = () =>
  fakeMap
    .props()
    .sources.filter((source) => source.kind === 'raster')
    .map((source) => source.tiles);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  jest.mocked(log).mockClear();
  fakeMap.reset();
});
afterEach(() => jest.useRealTimers());

describe('the map screen', () => {
  it('draws the dark style, the first view, chasers and alerts, and asks for the radar', async () => {
    await openMap();
    expect(screen.getByText('Chasers Map')).toBeOnTheScreen();
    const props = fakeMap.props();
    expect(props.styleUrl).toBe('https://styles.test/styles/dark-matter/style.json');
    expect(props.compassEnabled).toBe(true);
    expect(props.camera).toEqual({ center: [-96.052335, 39.159882], zoom: 2.5 });
    expect(sourceUrls()).toEqual([
      `https://api.test/api/v1/chasers?geojson=true&t=${NOW}`,
      `https://tiles.test/alerts/{z}/{x}/{y}.pbf?t=${NOW}`,
    ]);
    expect(props.layers).toEqual([
      expect.objectContaining({
        id: 'offlineChasers',
        filter: { property: 'stream_status', equals: false },
        iconImage: 'stationary-in-position',
        iconSize: 0.25,
        allowOverlap: true,
      }),
      expect.objectContaining({
        id: 'onlineChasers',
        filter: { property: 'stream_status', equals: true },
        iconImage: 'stationary-streaming',
      }),
      expect.objectContaining({
        id: 'alerts',
        sourceLayer: 'alertsLayer',
        fillColorProperty: 'fill',
        fillOpacity: 0.2,
        above: 'railway',
      }),
    ]);
    expect(net.urls()).toEqual([RADAR]);
  });

  it('opened over a place, starts there', async () => {
    net = await openMapScreen(
      ChaserStub,
      {},
      { name: 'MapView', params: { center: [-99.15, 34.95], zoom: 5.8 } },
    );
    expect(fakeMap.props().camera).toEqual({ center: [-99.15, 34.95], zoom: 5.8 });
  });

  it('adds the radar above "railway" once a scan is known, and keeps it for the same scan', async () => {
    await openMap();
    await net.next(RADAR).reply({ identifier: 'n0q/1766448000' });
    expect(fakeMap.props().sources[0]).toEqual({
      kind: 'raster',
      id: 'radar',
      tiles: 'https://tiles.test/tileserver/radar/n0q%2F1766448000/{z}/{x}/{y}.png',
      tileSize: 256,
    });
    expect(fakeMap.props().layers[0]).toEqual({
      kind: 'raster',
      id: 'radar',
      source: 'radar',
      opacity: 0.6,
      above: 'railway',
    });
    const radarSource = fakeMap.props().sources[0];

    await act(async () => jest.advanceTimersByTime(60_000));
    await net.next(RADAR).reply({ identifier: 'n0q/1766448000' });
    // The same description: the map view keeps the source and its tiles.
    expect(fakeMap.props().sources[0]).toEqual(radarSource);
    expect(sourceUrls()[1]).toBe(`https://api.test/api/v1/chasers?geojson=true&t=${NOW + 60_000}`);

    await act(async () => jest.advanceTimersByTime(60_000));
    await net.next(RADAR).reply({ identifier: 'n0q/1766448300' });
    expect(radar()).toEqual([radarTiles('n0q/1766448300')]);
    expect(ids()).toEqual(['radar', 'offlineChasers', 'onlineChasers', 'alerts']);
  });

  it.each([
    'land',
    'railway',
    'radar',
    'chasersSource',
    'alerts',
    'offlineChasers',
    'onlineChasers',
  ])(
    'names nothing after a scan called "%s", which goes only into the radar tile address',
    async (identifier) => {
      await openMap();
      await net.next(RADAR).reply({ identifier });
      expect(fakeMap.props().sources.map((source) => source.id)).toEqual([
        'radar',
        'chasersSource',
        'alerts',
      ]);
      expect(ids()).toEqual(['radar', 'offlineChasers', 'onlineChasers', 'alerts']);
      expect(fakeMap.props().layers[0]).toMatchObject({ source: 'radar' });
      expect(radar()).toEqual([radarTiles(identifier)]);
    },
  );

  it.each([
    ['a refused request', (n: FakeFetch) => n.next(RADAR).fail()],
    ['a body that is not JSON', (n: FakeFetch) => n.next(RADAR).reply('<html>busy</html>')],
    ['a reply without an identifier', (n: FakeFetch) => n.next(RADAR).reply({ product: 'n0q' })],
  ])('changes nothing on %s', async (_case, answer) => {
    await openMap();
    await answer(net);
    expect(ids()).toEqual(['offlineChasers', 'onlineChasers', 'alerts']);

    await act(async () => jest.advanceTimersByTime(60_000));
    await net.next(RADAR).reply({ identifier: 'n0q/1' });
    await act(async () => jest.advanceTimersByTime(60_000));
    await answer(net);
    expect(radar()).toEqual([radarTiles('n0q/1')]);
  });

  it("drops a scan request still pending when the next minute's goes out", async () => {
    await openMap();
    await act(async () => jest.advanceTimersByTime(60_000));
    await net.flush();
    // The first request was given up; only the second can answer.
    expect(net.pending(RADAR)).toHaveLength(1);
    await net.next(RADAR).reply({ identifier: 'n0q/1766448300' });
    expect(radar()).toEqual([radarTiles('n0q/1766448300')]);
  });

  it('refreshes every minute and stops when it goes away', async () => {
    await openMap();
    for (let minute = 0; minute < 3; minute += 1) {
      await act(async () => jest.advanceTimersByTime(60_000));
      await net.flush();
    }
    expect(net.urls()).toEqual([RADAR, RADAR, RADAR, RADAR]);
    expect(sourceUrls()[1]).toBe(`https://tiles.test/alerts/{z}/{x}/{y}.pbf?t=${NOW + 180_000}`);
    await screen.unmount();
    await act(async () => jest.advanceTimersByTime(180_000));
    expect(net.urls()).toHaveLength(4);
  });

  it('opens a lone chaser with its location, and "Go to Chaser" opens its screen', async () => {
    await openMap();
    await tapFinding([chaserFeature('Dana Whitfield'), alertFeature('Tornado Watch', '#FFFF00')]);
    expect(screen.getByRole('header', { name: 'Dana Whitfield' })).toBeOnTheScreen();
    expect(screen.getByText('Near Dana Whitfield')).toBeOnTheScreen();
    expect(screen.queryByText('Tornado Watch')).toBeNull();

    await fireEvent.press(screen.getByText('Go to Chaser'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(log).toHaveBeenCalledWith('pressed');
    expect(await screen.findByText('Dana Whitfield true 412')).toBeOnTheScreen();
    expect(screen.queryByText('Go to Chaser')).toBeNull();
  });

  it('lists several chasers and opens the one pressed', async () => {
    await openMap();
    await tapFinding([
      chaserFeature('Dana Whitfield'),
      chaserFeature('Wes Kowalski', { stream_status: false, is_active: 0, viewers: 0 }),
    ]);
    expect(screen.getByRole('header', { name: 'Chasers' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Wes Kowalski'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(await screen.findByText('Wes Kowalski false 0')).toBeOnTheScreen();
  });

  it('tells one alert with its local expiry and flowing text', async () => {
    await openMap();
    await tapFinding([alertFeature('Tornado Warning', '#FF0000')]);
    expect(screen.getByRole('header', { name: 'Tornado Warning' })).toBeOnTheScreen();
    expect(screen.getByText('Expires:')).toBeOnTheScreen();
    expect(screen.getByText('December 22, 2026 9:00 PM (in 3 hours)')).toBeOnTheScreen();
    expect(
      screen.getByText('Rotation near Clinton, moving northeast.\n\nTake cover.'),
    ).toBeOnTheScreen();
  });

  it('lists overlapping alerts as folded rows in their colours', async () => {
    await openMap();
    await tapFinding([
      alertFeature('Severe Thunderstorm Warning', '#FFA500'),
      alertFeature('Flash Flood Warning', '#8B0000'),
    ]);
    expect(screen.getByRole('header', { name: 'Alerts' })).toBeOnTheScreen();
    expect(screen.getAllByTestId('alert-dot').map((dot) => dot.props.style)).toEqual([
      expect.arrayContaining([{ backgroundColor: '#FFA500' }]),
      expect.arrayContaining([{ backgroundColor: '#8B0000' }]),
    ]);
    expect(screen.queryByText(/Rotation/)).toBeNull();
  });

  it.each([
    ['not JSON', 'Strong storms through 8 PM'],
    ['a JSON list', '[1,2]'],
    ['without expires or description', '{"event":"Special Weather Statement"}'],
  ])('shows an alert whose meta is %s by its event alone', async (_case, meta) => {
    await openMap();
    await tapFinding([alertFeature('Special Weather Statement', '#FFE4B5', meta)]);
    expect(screen.getByRole('header', { name: 'Special Weather Statement' })).toBeOnTheScreen();
    expect(screen.queryByText('Expires:')).toBeNull();
  });

  it('leaves the sheet closed for a tap on empty map, odd features or a failed query', async () => {
    await openMap();
    await tapFinding([]);
    await tapFinding([{ properties: { name: 42 } }, { properties: {} }]);
    await act(() => fakeMap.tap());
    await act(async () => fakeMap.nextQuery().reject(new Error('style not loaded')));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('keeps an open sheet as it is through a refresh, and closes through its glyph', async () => {
    await openMap();
    await tapFinding([alertFeature('Tornado Warning', '#FF0000')]);
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.getByRole('header', { name: 'Tornado Warning' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByRole('header', { name: 'Tornado Warning' })).toBeNull();
  });
});
