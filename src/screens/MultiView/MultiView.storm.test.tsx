/*
 * Renders the multi-view in a stack over a fake network and checks what its tiles show. The first
 * test follows the storm badge from the list's reply, through a single storm lookup, to the one
 * tile inside the warned area. The second opens the screen with records in its params and checks
 * which record names each tile. Both must answer the chaser list before they look for tiles.
 */
import { screen } from '@testing-library/react-native';

import type { Chaser } from '../../services/records';
import { squareAround } from '../../testing/alertTiles';
import { type FakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { renderInStack } from '../../testing/renderInStack';
import { answerStormContext, geoJsonRequests } from '../../testing/stormContext';
import { MultiView, multiViewOptions } from './MultiView';

const CHASERS = 'https://api.test/api/v1/chasers?recent=true';
/**
 * Longitude comes first, then latitude.
 */
const JACKSON: [number, number] = [-90.3, 32.3];

/**
 * The lower-case username is what the params and the tile's testID carry: "Ana" gives "ana",
 * stream "Ana-1" and the caption "Ana · 2 viewers".
 */
const chaser = (name: string): Chaser => ({
  id: name,
  name,
  username: name.toLowerCase(),
  is_active: true,
  location: { location_text: `Near ${name}` },
  stream_keys: [{ stream_id: `${name}-1`, viewers: 2 }],
});

let net: FakeFetch;

beforeEach(() => {
  net = installFakeFetch();
});

const renderMulti = (usernames: string[]) =>
  renderInStack(
    { MultiView: { component: MultiView, options: multiViewOptions } },
    { name: 'MultiView', params: { usernames } },
  );

describe('storm badges on the multi-view tiles', () => {
  it("asks once for the grid's chasers and badges the tile inside a warning only", async () => {
    await renderMulti(['ana', 'bo']);
    // Until the list has come there are no chasers to look up, so no storm request may have gone
    // out.
    expect(geoJsonRequests(net)).toEqual([]);
    await net.next(CHASERS).reply([chaser('Ana'), chaser('Bo')]);
    await net.flush();
    expect(geoJsonRequests(net)).toHaveLength(1);
    // Bo stands about seven degrees west and six north of the square's centre, so only Ana's tile
    // may get a badge.
    await answerStormContext(net, { ana: JACKSON, bo: [-97.65, 38.88] }, [
      { event: 'Severe Thunderstorm Warning', fill: '#FFA500', area: squareAround(JACKSON) },
    ]);
    expect(await screen.findByText('Severe Thunderstorm Warning')).toBeOnTheScreen();
    expect(screen.getAllByText(/Warning/)).toHaveLength(1);
    expect(screen.getByText('Bo · 2 viewers')).toBeOnTheScreen();
    expect(geoJsonRequests(net)).toHaveLength(1);
  });
});

describe('a multi-view opened with records, as "Watch all" opens it', () => {
  it("shows a chaser the list lacks from the record it was given, and the list's own first", async () => {
    // Zed is missing from the list, so his name can come only from this record, while Ana is in
    // both under different names, which shows whose record won.
    const fromMap = { ...chaser('Zed'), name: 'Zed of the map' };
    const staleAna = { ...chaser('Ana'), name: 'Ana of the map' };
    await renderInStack(
      { MultiView: { component: MultiView, options: multiViewOptions } },
      {
        name: 'MultiView',
        params: { usernames: ['zed', 'ana'], chasers: [fromMap, staleAna] },
      },
    );
    await net.next(CHASERS).reply([chaser('Ana'), chaser('Bo')]);
    expect(await screen.findByTestId('multi-tile-zed')).toBeOnTheScreen();
    expect(screen.getByTestId('multi-tile-ana')).toBeOnTheScreen();
    expect(screen.getByText('Zed of the map · 2 viewers')).toBeOnTheScreen();
    expect(screen.getByText('Ana · 2 viewers')).toBeOnTheScreen();
    expect(screen.queryByText(/Ana of the map/)).toBeNull();
  });
});
