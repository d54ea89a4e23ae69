import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { RootStackScreenProps } from '../../navigation/routes';
import type { LocateOutcome } from '../../platform/location';
import type { MapFeature } from '../../platform/map';
import type { FakeFetch } from '../../testing/fakeFetch';
import { boxArea } from '../../testing/areas';
import { openMapScreen } from '../../testing/mapScreen';

const { fakeMap } =
  jest.requireMock<typeof import('../../platform/map/fake')>('../../platform/map');
const { location, setLocateOutcome } =
  jest.requireMock<typeof import('../../platform/location/fake')>('../../platform/location');

const RADAR = 'https://weather.test/data/current/1/current';
const NOW = Date.UTC(2026, 11, 22, 18, 0, 0);

function ChaserStub({ route }: RootStackScreenProps<'ChaserView'>) {
  return <Text>{`Screen of ${route.params.chaser?.name}`}</Text>;
}

let net: FakeFetch;

async function openMap() {
  net = await openMapScreen(ChaserStub);
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  fakeMap.reset();
  location.locate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the live chasers inside an alert', () => {
  const alert = (event: string, fill: string) => ({
    event,
    fill,
    meta: JSON.stringify({ event, expires: '2026-12-22T21:00:00Z', description: `${event} text` }),
  });
  const TORNADO = alert('Tornado Warning', '#FF0000');
  const FLOOD = alert('Flash Flood Warning', '#8B0000');
  const live = (name: string, at: [number, number]): MapFeature => ({
    properties: { id: name.length, name, stream_status: true, stream_id: 's1', viewers: 3 },
    geometry: { type: 'Point', coordinates: at },
  });
  // The tornado warning drawn in two tile pieces; the flood warning away to the east.
  const VIEW: MapFeature[] = [
    { properties: TORNADO, geometry: boxArea(0, 0, 2, 2) },
    { properties: TORNADO, geometry: boxArea(2, 0, 4, 2) },
    { properties: FLOOD, geometry: boxArea(10, 10, 12, 12) },
    live('Dana Whitfield', [1, 1]),
    live('Wes Kowalski', [3, 1]),
    live('Far Away', [20, 20]),
  ];

  async function tapAlerts(found: Record<string, string>[], inView: MapFeature[] = VIEW) {
    await act(() => fakeMap.tap());
    await act(async () => fakeMap.nextQuery().resolve(found.map((properties) => ({ properties }))));
    const query = fakeMap.nextViewQuery();
    expect(query.layerIds).toEqual(['alerts', 'onlineChasers']);
    await act(async () => query.resolve(inView));
    await act(async () => jest.advanceTimersByTime(400));
  }

  it('names them under a lone alert, each opening its chaser', async () => {
    await openMap();
    await tapAlerts([TORNADO]);
    expect(screen.getByText('Live inside:')).toBeOnTheScreen();
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      'Dana Whitfield',
      'Wes Kowalski',
    ]);
    await fireEvent.press(screen.getByRole('link', { name: 'Wes Kowalski' }));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(await screen.findByText('Screen of Wes Kowalski')).toBeOnTheScreen();
  });

  it('shows them under an alert row only while it is unfolded, and no line when none is inside', async () => {
    await openMap();
    await tapAlerts([TORNADO, FLOOD]);
    expect(screen.queryByText('Live inside:')).toBeNull();

    await fireEvent.press(screen.getByText('Flash Flood Warning'));
    expect(screen.getByText('Flash Flood Warning text')).toBeOnTheScreen();
    expect(screen.queryByText('Live inside:')).toBeNull();

    await fireEvent.press(screen.getByText('Tornado Warning'));
    expect(screen.getByText('Live inside:')).toBeOnTheScreen();
    expect(screen.getAllByRole('link')).toHaveLength(2);
  });

  it('keeps its targets a full 44 points', async () => {
    await openMap();
    await tapAlerts([TORNADO]);
    const link = screen.getByRole('link', { name: 'Dana Whitfield' });
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ minHeight: 44, minWidth: 44 });
  });

  describe('"Watch all"', () => {
    function MultiStub({ route }: RootStackScreenProps<'MultiView'>) {
      const names = route.params?.chasers?.map((chaser) => chaser.name).join(', ');
      return <Text>{`Multi-view of ${route.params?.usernames?.join(', ')}: ${names}`}</Text>;
    }
    const watchable = (name: string, at: [number, number], viewers: number): MapFeature => {
      const feature = live(name, at);
      const username = name.split(' ')[0]!.toLowerCase();
      return {
        ...feature,
        properties: { ...feature.properties, username, viewers, is_active: true },
      };
    };
    const openWithMulti = async () => {
      net = await openMapScreen(ChaserStub, { MultiView: { component: MultiStub } });
    };

    it('opens the multi-view with those inside, the most watched first, and closes the sheet', async () => {
      await openWithMulti();
      await tapAlerts(
        [TORNADO],
        [...VIEW.slice(0, 2), watchable('Ann Lee', [1, 1], 5), watchable('Bo Ray', [3, 1], 40)],
      );
      await fireEvent.press(screen.getByRole('button', { name: 'Watch all' }));
      await act(async () => jest.advanceTimersByTime(1000));
      expect(await screen.findByText('Multi-view of bo, ann: Bo Ray, Ann Lee')).toBeOnTheScreen();
      expect(screen.queryByRole('header', { name: 'Tornado Warning' })).toBeNull();
    });

    it("opens the chaser's screen when one inside can be watched, and is absent when none can", async () => {
      await openWithMulti();
      await tapAlerts([TORNADO], [...VIEW.slice(0, 2), live('Cy', [1, 1])]);
      expect(screen.getByText('Live inside:')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Watch all' })).toBeNull();

      await tapAlerts([TORNADO], [...VIEW, watchable('Ann Lee', [1, 1], 5)]);
      await fireEvent.press(screen.getByRole('button', { name: 'Watch all' }));
      await act(async () => jest.advanceTimersByTime(1000));
      expect(await screen.findByText('Screen of Ann Lee')).toBeOnTheScreen();
    });
  });

  it('drops an answer about an earlier tap', async () => {
    await openMap();
    await act(() => fakeMap.tap());
    await act(async () => fakeMap.nextQuery().resolve([{ properties: TORNADO }]));
    const late = fakeMap.nextViewQuery();
    await tapAlerts([FLOOD], []);
    await act(async () => late.resolve(VIEW));
    expect(screen.getByRole('header', { name: 'Flash Flood Warning' })).toBeOnTheScreen();
    expect(screen.queryByText('Live inside:')).toBeNull();
  });
});

describe('showing my location', () => {
  const FOUND: LocateOutcome = {
    kind: 'found',
    position: { center: [-97.5, 35.4], accuracy: 65 },
  };
  const button = () => screen.getByRole('button', { name: 'Show my location' });
  const press = async () => {
    await fireEvent.press(button());
    await act(async () => {});
  };

  it('asks nothing before the press', async () => {
    setLocateOutcome(FOUND);
    await openMap();
    await act(async () => jest.advanceTimersByTime(120_000));
    expect(location.locate).not.toHaveBeenCalled();
    expect(fakeMap.props().userLocation ?? null).toBeNull();
  });

  it('when granted, shows the dot with its ring and centres there at zoom 7, again on each press', async () => {
    setLocateOutcome(FOUND);
    await openMap();
    await press();
    expect(fakeMap.props().userLocation).toEqual({ center: [-97.5, 35.4], accuracy: 65 });
    expect(fakeMap.cameraMoves()).toEqual([{ center: [-97.5, 35.4], zoom: 7 }]);
    expect(screen.queryByTestId('location-crossed-out')).toBeNull();

    setLocateOutcome({ kind: 'found', position: { center: [-97.6, 35.5], accuracy: 30 } });
    await press();
    expect(fakeMap.cameraMoves()).toHaveLength(2);
    expect(fakeMap.cameraMoves()[1]).toEqual({ center: [-97.6, 35.5], zoom: 7 });
    expect(fakeMap.props().userLocation).toEqual({ center: [-97.6, 35.5], accuracy: 30 });
  });

  it.each<[string, LocateOutcome]>([
    ['refused', { kind: 'refused' }],
    ['unavailable', { kind: 'unavailable' }],
  ])('when %s, crosses the button out and changes nothing else', async (_case, outcome) => {
    setLocateOutcome(outcome);
    await openMap();
    await press();
    expect(screen.getByTestId('location-crossed-out')).toBeOnTheScreen();
    expect(button().props.accessibilityHint).toBe('Your location is not available');
    expect(fakeMap.cameraMoves()).toEqual([]);
    expect(fakeMap.props().userLocation ?? null).toBeNull();
  });

  it('is a round 48-point button', async () => {
    await openMap();
    expect(StyleSheet.flatten(button().props.style)).toMatchObject({
      width: 48,
      height: 48,
      borderRadius: 24,
    });
  });
});

describe('the radar age', () => {
  const label = () => screen.queryByTestId('radar-age');
  const amber = () => StyleSheet.flatten(label()?.props.style).color === '#FFBF00';
  const minutes = async (count: number) => {
    for (let minute = 0; minute < count; minute += 1) {
      await act(async () => jest.advanceTimersByTime(60_000));
    }
  };

  it('shows nothing before the first scan', async () => {
    await openMap();
    await net.next(RADAR).fail();
    expect(label()).toBeNull();
  });

  it('tells when the scan first came, and turns amber past ten minutes without a new one', async () => {
    await openMap();
    await net.next(RADAR).reply({ identifier: 'n0q/1' });
    expect(screen.getByText('Radar 18:00')).toBeOnTheScreen();
    expect(amber()).toBe(false);

    // The same scan every minute keeps its first arrival.
    for (let minute = 0; minute < 10; minute += 1) {
      await minutes(1);
      await net.next(RADAR).reply({ identifier: 'n0q/1' });
    }
    expect(screen.getByText('Radar 18:00')).toBeOnTheScreen();
    expect(amber()).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(amber()).toBe(true);
    expect(label()?.props.accessibilityLabel).toBe('Radar 18:00, over ten minutes old');

    await minutes(1);
    await net.next(RADAR).reply({ identifier: 'n0q/2' });
    expect(screen.getByText('Radar 18:11')).toBeOnTheScreen();
    expect(amber()).toBe(false);
  });
});
