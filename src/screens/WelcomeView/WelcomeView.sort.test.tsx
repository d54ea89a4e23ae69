import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App from '../../navigation/App';
import { LIVE_ORDER_KEY } from '../../services/liveOrder';
import { squareAround, type TestAlert } from '../../testing/alertTiles';
import { type FakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { pullToRefresh } from '../../testing/pullToRefresh';
import { answerStormContext, geoJsonRequests } from '../../testing/stormContext';

const { storage, fakeStorage } =
  jest.requireMock<typeof import('../../platform/storage/fake')>('../../platform/storage');
const { setAllowedPosition } =
  jest.requireMock<typeof import('../../platform/location/fake')>('../../platform/location');
const { logFailure } =
  jest.requireMock<typeof import('../../platform/log/fake')>('../../platform/log');

const CHASERS = 'https://api.test/api/v1/chasers?recent=true';

const JACKSON: [number, number] = [-90.3, 32.3];
const NORMAN: [number, number] = [-97.49, 35.18];
const SALINA: [number, number] = [-97.65, 38.88];

const chaser = (name: string, is_active: unknown) => ({
  id: name,
  name,
  username: name.toLowerCase(),
  is_active,
  location: { location_text: `Near ${name}` },
  stream_keys: [{ stream_id: `${name}-1`, viewers: 3 }],
});

// Fay is live with no known position, Di live outside every area, Cy live in a watch, Ana live
// in a tornado warning and a flood warning; Eve and Bo only report positions, Bo in the warning.
const LIST = [
  chaser('Fay', true),
  chaser('Eve', false),
  chaser('Di', true),
  chaser('Cy', 1),
  chaser('Bo', 0),
  chaser('Ana', true),
];
const POSITIONS = { ana: JACKSON, bo: JACKSON, cy: NORMAN, di: SALINA, eve: SALINA };
const ALERTS: TestAlert[] = [
  { event: 'Flash Flood Warning', fill: '#8B0000', area: squareAround(JACKSON, 0.5) },
  { event: 'Tornado Warning', fill: '#FF0000', area: squareAround(JACKSON) },
  { event: 'Tornado Watch', fill: '#FFFF00', area: squareAround(NORMAN) },
];
const ORDERS = {
  Latest: ['Fay', 'Di', 'Cy', 'Ana'],
  'In warnings': ['Ana', 'Cy', 'Fay', 'Di'],
  // From Norman: Salina is about 255 miles away, Jackson about 450.
  Nearest: ['Cy', 'Di', 'Ana', 'Fay'],
};

let net: FakeFetch;

async function openHome(stored?: string) {
  if (stored !== undefined) fakeStorage.set(LIVE_ORDER_KEY, stored);
  net = installFakeFetch();
  await render(<App />);
  await screen.findByText('Nimbrel');
  await net.next(CHASERS).reply(LIST);
  await screen.findByText('Ana');
  await waitFor(() => expect(geoJsonRequests(net)).toHaveLength(1));
  await answerStormContext(net, POSITIONS, ALERTS);
  await screen.findByText('Tornado Warning +1');
}

const rowNames = () =>
  screen.getAllByText(/^(Ana|Bo|Cy|Di|Eve|Fay)$/).map((node) => node.props.children as string);
const liveNames = () => rowNames().filter((name) => !['Bo', 'Eve'].includes(name));
const positionOnlyNames = () => rowNames().filter((name) => ['Bo', 'Eve'].includes(name));
const sortButton = () => screen.getByRole('button', { name: /^Sort: / });
const entryNames = () =>
  screen.getAllByRole('radio').map((node) => String(node.props.accessibilityLabel));
const status = () => screen.getByTestId('toast-region');

async function choose(name: string) {
  await fireEvent.press(sortButton());
  await fireEvent.press(screen.getByRole('radio', { name }));
}

const { getItem, setItem } = {
  getItem: storage.getItem.getMockImplementation()!,
  setItem: storage.setItem.getMockImplementation()!,
};

beforeEach(() => {
  storage.getItem.mockImplementation(getItem);
  storage.setItem.mockImplementation(setItem);
  fakeStorage.clear();
  setAllowedPosition(undefined);
  jest.clearAllMocks();
});

describe("the order of home's live chasers", () => {
  it('keeps the service’s order at first, and offers "Nearest" only once location is allowed', async () => {
    await openHome();
    expect(sortButton()).toHaveProp('accessibilityLabel', 'Sort: Latest');
    expect(liveNames()).toEqual(ORDERS.Latest);
    await fireEvent.press(sortButton());
    expect(screen.getByRole('button', { name: 'Sort: Latest', expanded: true })).toBeOnTheScreen();
    expect(entryNames()).toEqual(['Latest', 'In warnings']);
    expect(screen.getByRole('radio', { name: 'Latest', checked: true })).toBeOnTheScreen();
  });

  it.each<[string, string, string]>([
    ['Latest', 'warnings', 'Live chasers: latest first'],
    ['In warnings', 'latest', 'Live chasers: those in warnings first'],
    ['Nearest', 'latest', 'Live chasers: nearest first'],
  ])(
    'draws "%s" once chosen, keeps it on the device and says so in the status region',
    async (name, from, announced) => {
      setAllowedPosition({ center: NORMAN, accuracy: 20 });
      await openHome(from);
      await fireEvent.press(sortButton());
      expect(entryNames()).toEqual(['Latest', 'In warnings', 'Nearest']);
      await fireEvent.press(sortButton());
      expect(status()).toBeEmptyElement();
      await choose(name);
      expect(screen.queryByRole('radiogroup', { name: 'Sort' })).toBeNull();
      expect(sortButton()).toHaveProp('accessibilityLabel', `Sort: ${name}`);
      expect(liveNames()).toEqual(ORDERS[name as keyof typeof ORDERS]);
      // The position-only chasers keep the service's order whatever the live ones take.
      expect(positionOnlyNames()).toEqual(['Eve', 'Bo']);
      expect(fakeStorage.get(LIVE_ORDER_KEY)).toBe(
        { Latest: 'latest', 'In warnings': 'warnings', Nearest: 'nearest' }[name],
      );
      expect(status()).toHaveTextContent(announced);
    },
  );

  it.each<[string, string, string, boolean]>([
    ['warnings', 'kept', 'In warnings', false],
    ['nearest', 'kept with location allowed', 'Nearest', true],
    ['nearest', 'kept once location is no longer allowed', 'Latest', false],
    ['Warnings', 'unreadable', 'Latest', false],
    ['{"order":"warnings"}', 'unreadable', 'Latest', false],
  ])('starts with %j %s as "%s"', async (stored, _case, name, located) => {
    if (located) setAllowedPosition({ center: NORMAN, accuracy: 20 });
    await openHome(stored);
    await waitFor(() => expect(sortButton()).toHaveProp('accessibilityLabel', `Sort: ${name}`));
    expect(liveNames()).toEqual(ORDERS[name as keyof typeof ORDERS]);
    // A kept order is not news.
    expect(status()).toBeEmptyElement();
  });

  it('keeps the choice through a pull', async () => {
    await openHome();
    await choose('In warnings');
    await pullToRefresh();
    await net.next(CHASERS).reply(LIST);
    await waitFor(() => expect(geoJsonRequests(net)).toHaveLength(2));
    await answerStormContext(net, POSITIONS, ALERTS);
    expect(sortButton()).toHaveProp('accessibilityLabel', 'Sort: In warnings');
    await waitFor(() => expect(liveNames()).toEqual(ORDERS['In warnings']));
  });

  it('reports a device that cannot read or keep the choice, and goes on in the service’s order', async () => {
    const broken = new Error('storage blocked');
    storage.getItem.mockImplementation((key) =>
      key === LIVE_ORDER_KEY ? Promise.reject(broken) : getItem(key),
    );
    storage.setItem.mockImplementation((key, value) =>
      key === LIVE_ORDER_KEY ? Promise.reject(broken) : setItem(key, value),
    );
    await openHome();
    expect(logFailure).toHaveBeenCalledWith('could not read the live chasers’ order', broken);
    await choose('In warnings');
    await act(async () => {});
    expect(logFailure).toHaveBeenCalledWith('could not keep the live chasers’ order', broken);
    expect(liveNames()).toEqual(ORDERS['In warnings']);
  });
});
