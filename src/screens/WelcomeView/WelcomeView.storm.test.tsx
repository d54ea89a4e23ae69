import { render, screen, waitFor } from '@testing-library/react-native';

import App from '../../navigation/App';
import { squareAround, type TestAlert } from '../../testing/alertTiles';
import { type FakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { pullToRefresh } from '../../testing/pullToRefresh';
import { answerStormContext, geoJsonRequests } from '../../testing/stormContext';

const CHASERS = 'https://api.test/api/v1/chasers?recent=true';
const NOTICE = 'https://api.test/api/v1/platform/notifications';
const VIDEOS = 'https://catalog.test/public/videos/recent';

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

// Ana is live in a tornado warning and a flood warning, Bo only reports a position inside the
// same areas, Cy is live in a watch and Di is live outside every area.
const LIST = [chaser('Ana', true), chaser('Bo', false), chaser('Cy', 1), chaser('Di', true)];
const POSITIONS = { ana: JACKSON, bo: JACKSON, cy: NORMAN, di: SALINA };
const ALERTS: TestAlert[] = [
  { event: 'Flash Flood Warning', fill: '#8B0000', area: squareAround(JACKSON, 0.5) },
  { event: 'Tornado Warning', fill: '#FF0000', area: squareAround(JACKSON) },
  { event: 'Tornado Watch', fill: '#FFFF00', area: squareAround(NORMAN) },
];

let net: FakeFetch;

async function openHomeWithRows() {
  net = installFakeFetch();
  await render(<App />);
  await screen.findByText('Nimbrel');
  await net.next(CHASERS).reply(LIST);
  await screen.findByText('Ana');
}

/** The badge texts on the screen, in page order. */
const badges = () =>
  screen.queryAllByText(/Warning|Watch/).map((node) => node.props.children as string);

describe('storm badges on the home rows', () => {
  it('asks for positions and areas only once the three lists are out and the rows drawn', async () => {
    net = installFakeFetch();
    await render(<App />);
    await screen.findByText('Nimbrel');
    expect(net.urls().sort()).toEqual([CHASERS, NOTICE, VIDEOS].sort());
    await net.flush();
    expect(geoJsonRequests(net)).toEqual([]);

    await net.next(CHASERS).reply(LIST);
    expect(screen.getByText('Ana')).toBeOnTheScreen();
    expect(badges()).toEqual([]);
    await waitFor(() => expect(geoJsonRequests(net)).toHaveLength(1));
    expect(net.urls().slice(0, 3).sort()).toEqual([CHASERS, NOTICE, VIDEOS].sort());
  });

  it('shows the first warning by severity with "+1" for each further one, on live rows only', async () => {
    await openHomeWithRows();
    await waitFor(() => expect(geoJsonRequests(net)).toHaveLength(1));
    await answerStormContext(net, POSITIONS, ALERTS);
    expect(await screen.findByText('Tornado Warning +1')).toBeOnTheScreen();
    // Bo is not live; Di is outside every area.
    expect(badges()).toEqual(['Tornado Warning +1', 'Tornado Watch']);
    // The rows are otherwise as they were.
    expect(screen.getByText('Bo')).toBeOnTheScreen();
    expect(screen.getByText('Near Di')).toBeOnTheScreen();
  });

  it('asks for no tile when none of the live chasers is on the map', async () => {
    await openHomeWithRows();
    await waitFor(() => expect(geoJsonRequests(net)).toHaveLength(1));
    const before = net.urls().length;
    await net.next(geoJsonRequests(net)[0]!).reply({ type: 'FeatureCollection', features: [] });
    // Nobody of the list is on the map: no tile is asked for, and no badge drawn.
    expect(net.urls()).toHaveLength(before);
    expect(badges()).toEqual([]);
  });

  it('asks again with each pull', async () => {
    await openHomeWithRows();
    await waitFor(() => expect(geoJsonRequests(net)).toHaveLength(1));
    await answerStormContext(net, POSITIONS, ALERTS);
    await screen.findByText('Tornado Warning +1');

    await pullToRefresh();
    // Ana has left the warning by the pull.
    await net.next(CHASERS).reply(LIST);
    await waitFor(() => expect(geoJsonRequests(net)).toHaveLength(2));
    await answerStormContext(net, { ...POSITIONS, ana: SALINA }, ALERTS);
    await waitFor(() => expect(badges()).toEqual(['Tornado Watch']));
  });

  it.each<[string, (url: string) => Promise<void>]>([
    ['fails', (url) => net.next(url).fail()],
    ['is not a feature collection', (url) => net.next(url).reply({ features: 'none' })],
  ])('draws no badge and changes nothing else when the GeoJSON %s', async (_case, answer) => {
    await openHomeWithRows();
    await waitFor(() => expect(geoJsonRequests(net)).toHaveLength(1));
    await answer(geoJsonRequests(net)[0]!);
    expect(badges()).toEqual([]);
    expect(screen.getByText('Near Ana')).toBeOnTheScreen();
    expect(screen.getAllByText('3 viewers')).toHaveLength(3);
  });
});
