import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackScreenProps } from '../../navigation/routes';
import { log } from '../../platform/log';
import type { MapFeature } from '../../platform/map';
import { openMapScreen } from '../../testing/mapScreen';

const { fakeMap } =
  jest.requireMock<typeof import('../../platform/map/fake')>('../../platform/map');
const { location, setAllowedPosition } =
  jest.requireMock<typeof import('../../platform/location/fake')>('../../platform/location');

function ChaserStub({ route }: RootStackScreenProps<'ChaserView'>) {
  const { chaser, isActive } = route.params;
  return <Text>{`${chaser?.name} ${isActive}`}</Text>;
}

const openMap = () => openMapScreen(ChaserStub);

const chaser = (id: number, name: string, live: boolean, at: [number, number]): MapFeature => ({
  properties: { id, name, username: name.toLowerCase(), stream_status: live, is_active: live },
  geometry: { type: 'Point', coordinates: at },
});
const square = (west: number, south: number): MapFeature['geometry'] => ({
  type: 'Polygon',
  coordinates: [
    [
      [west, south],
      [west + 1, south],
      [west + 1, south + 1],
      [west, south + 1],
      [west, south],
    ],
  ],
});
const WARNING_META = JSON.stringify({ event: 'Tornado Warning', description: 'Take cover now.' });
const warningPiece = (west: number): MapFeature => ({
  properties: { event: 'Tornado Warning', fill: '#FF0000', meta: WARNING_META },
  geometry: square(west, 35),
});
const WATCH: MapFeature = {
  properties: { event: 'Flood Watch', fill: '#2E8B57', meta: '{}' },
  geometry: square(-90, 30),
};

/** Presses the header's list and answers the view query with `features`. */
async function openList(features: MapFeature[]) {
  await fireEvent.press(screen.getByRole('button', { name: 'List of chasers and alerts' }));
  const query = fakeMap.nextViewQuery();
  expect(query.layerIds).toEqual(['alerts', 'onlineChasers', 'offlineChasers']);
  await act(async () => query.resolve(features));
  await act(async () => jest.advanceTimersByTime(400));
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.mocked(log).mockClear();
  fakeMap.reset();
  setAllowedPosition(undefined);
  location.locate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe("the map's list", () => {
  // Two pieces of one warning cut by a tile edge at -97; a marker on that edge comes twice.
  const inView = [
    chaser(1, 'Dana Whitfield', true, [-97, 35.5]),
    chaser(2, 'Wes Kowalski', false, [-80, 40]),
    warningPiece(-98),
    warningPiece(-97),
    chaser(1, 'Dana Whitfield', true, [-97, 35.5]),
    WATCH,
  ];

  it('names every chaser and alert the map shows in view, each once', async () => {
    await openMap();
    await openList(inView);
    expect(screen.getByRole('header', { name: 'Chasers and alerts' })).toBeOnTheScreen();
    // Each row is named by what it shows, the name first and the avatar's "live" last.
    expect(
      screen.getByRole('button', {
        name: /^Dana Whitfield\W+Location Unavailable\W+0 viewers\W+live$/,
      }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: /^Wes Kowalski\s+Location Unavailable$/ }),
    ).toBeOnTheScreen();
    expect(screen.getAllByText('Dana Whitfield')).toHaveLength(1);
    expect(screen.getAllByText('Tornado Warning')).toHaveLength(1);
    expect(screen.getAllByTestId('alert-dot')).toHaveLength(2);
    expect(screen.getByText('Flood Watch')).toBeOnTheScreen();
  });

  it('gives a username one row, however many records the feed has of it', async () => {
    await openMap();
    // The feed names a chaser twice under other ids, the first record the one shown.
    await openList([
      chaser(1, 'Dana Whitfield', true, [-97, 35.5]),
      {
        ...chaser(7, 'Dana Whitfield', false, [-90, 33]),
        properties: { id: 7, name: 'Dana W', username: 'dana whitfield' },
      },
      chaser(2, 'Wes Kowalski', false, [-80, 40]),
    ]);
    expect(screen.getAllByRole('button', { name: /^Dana Whitfield / })).toHaveLength(1);
    expect(screen.queryByText('Dana W')).toBeNull();
    expect(screen.getByRole('button', { name: /^Wes Kowalski / })).toBeOnTheScreen();
  });

  it('draws only the rows near the screen of a long list', async () => {
    await openMap();
    await openList(
      Array.from({ length: 5_000 }, (_, i) => chaser(i, `Chaser ${i}`, i % 2 === 0, [-97, 35])),
    );
    const rows = screen.getAllByRole('button', { name: /^Chaser \d+ / });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(50);
    expect(screen.getByRole('button', { name: /^Chaser 0 / })).toBeOnTheScreen();
  });

  it("opens a chaser's screen from its row, as Go to Chaser does", async () => {
    await openMap();
    await openList(inView);
    await fireEvent.press(screen.getByRole('button', { name: /^Wes Kowalski / }));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(await screen.findByText('Wes Kowalski false')).toBeOnTheScreen();
  });

  it('unfolds an alert to its text and the live chasers inside its whole area', async () => {
    await openMap();
    await openList(inView);
    expect(screen.queryByText('Take cover now.')).toBeNull();
    await fireEvent.press(screen.getByText('Tornado Warning'));
    expect(screen.getByText('Take cover now.')).toBeOnTheScreen();
    // The live chaser's row, then its place among the warning's live chasers.
    expect(screen.getAllByText('Dana Whitfield')).toHaveLength(2);
  });

  it('says so when nothing is in view, and stays closed when the map cannot tell', async () => {
    await openMap();
    await openList([{ properties: { name: 42 } }]);
    expect(screen.getByText('Nothing is shown in this part of the map.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => jest.advanceTimersByTime(1000));

    await fireEvent.press(screen.getByRole('button', { name: 'List of chasers and alerts' }));
    await act(async () => fakeMap.nextViewQuery().reject(new Error('style not loaded')));
    expect(log).toHaveBeenCalledWith('Map query failed:', new Error('style not loaded'));
    expect(screen.queryByText('Chasers and alerts')).toBeNull();
  });
});

describe("the map's list, with location allowed", () => {
  // Dana in Norman, OK and Wes in Pittsburgh, PA, seen from Oklahoma City.
  const inView = [
    chaser(1, 'Dana Whitfield', true, [-97.4395, 35.2226]),
    chaser(2, 'Wes Kowalski', false, [-79.9959, 40.4406]),
  ];

  it('tells how far each chaser is, from a location allowed before', async () => {
    setAllowedPosition({ center: [-97.5164, 35.4676], accuracy: 30 });
    await openMap();
    await openList(inView);
    expect(screen.getByText('17 mi away')).toBeOnTheScreen();
    expect(screen.getByText('1012 mi away')).toBeOnTheScreen();
    expect(location.locate).not.toHaveBeenCalled();
  });

  it('tells no distance without the permission, and asks for none', async () => {
    await openMap();
    await openList(inView);
    expect(screen.getByText('Wes Kowalski')).toBeOnTheScreen();
    expect(screen.queryByText(/mi away/)).toBeNull();
    expect(location.locate).not.toHaveBeenCalled();
  });
});
