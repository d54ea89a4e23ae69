import { type LiveOrder, liveOrderInForce, liveOrdersOffered, readLiveOrder } from './liveOrder';
import { sortLive } from './liveSort';
import type { Chaser } from './records';
import type { ChaserContext, StormContexts } from './stormContext/requestStormContext';

const live = (username: string | undefined, name = username ?? 'nameless'): Chaser => ({
  name,
  username,
  is_active: true,
});

const inAlert = (position: [number, number], event?: string, more = 0): ChaserContext => ({
  position,
  ...(event === undefined ? {} : { warning: { alert: { event, fill: '#123456' }, more } }),
});

// Around Jackson, MS; a degree of latitude is about 69 miles.
const DEVICE: [number, number] = [-90.2, 32.3];
const CONTEXTS: StormContexts = new Map([
  ['flood', inAlert([-90.2, 33.3], 'Flash Flood Warning')],
  ['tornado', inAlert([-90.2, 34.3], 'Tornado Warning')],
  // Its badge names the severe thunderstorm warning, and one more area.
  ['severe', inAlert([-90.2, 32.4], 'Severe Thunderstorm Warning', 1)],
  ['watch', inAlert([-90.2, 32.8], 'Tornado Watch')],
  ['winter', inAlert([-90.2, 35.3], ' winter storm WARNING ')],
  ['tornado2', inAlert([-90.2, 32.3], 'TORNADO WARNING')],
  ['clear', inAlert([-90.2, 32.6])],
  ['clear2', inAlert([-90.2, 32.6])],
]);

const names = (chasers: readonly Chaser[]) => chasers.map(({ name }) => name);

describe('the order of the live chasers', () => {
  const reply = [
    live('clear'),
    live('flood'),
    live('unknown'),
    live('tornado'),
    live(undefined),
    live('watch'),
    live('severe'),
    live('clear2'),
    live('winter'),
    live('tornado2'),
  ];

  it.each<[string, LiveOrder, [number, number] | undefined, string[]]>([
    ['Latest keeps the service’s order', 'latest', DEVICE, names(reply)],
    [
      'In warnings: by the badge’s warning, every other alert after, then the rest, ties in the service’s order',
      'warnings',
      undefined,
      [
        'tornado',
        'tornado2',
        'severe',
        'flood',
        'watch',
        'winter',
        'clear',
        'unknown',
        'nameless',
        'clear2',
      ],
    ],
    [
      'Nearest: by whole miles, the same mile in the service’s order, unknown positions last',
      'nearest',
      DEVICE,
      [
        'tornado2',
        'severe',
        'clear',
        'clear2',
        'watch',
        'flood',
        'tornado',
        'winter',
        'unknown',
        'nameless',
      ],
    ],
    [
      'Nearest without the device’s position keeps the service’s order',
      'nearest',
      undefined,
      names(reply),
    ],
  ])('%s', (_case, order, device, expected) => {
    expect(names(sortLive(reply, order, CONTEXTS, device))).toEqual(expected);
  });

  it.each<[LiveOrder, [number, number] | undefined]>([
    ['warnings', undefined],
    ['nearest', DEVICE],
  ])('%s before any storm context keeps the service’s order', (order, device) => {
    expect(names(sortLive(reply, order, new Map(), device))).toEqual(names(reply));
  });

  it('hands back the very records, and leaves the list it is given alone', () => {
    const given = [...reply];
    const sorted = sortLive(given, 'warnings', CONTEXTS, undefined);
    expect(sorted[0]).toBe(reply[3]);
    expect(given).toEqual(reply);
  });
});

describe('the kept order', () => {
  it.each<[string | null, LiveOrder]>([
    ['latest', 'latest'],
    ['warnings', 'warnings'],
    ['nearest', 'nearest'],
    [null, 'latest'],
    ['', 'latest'],
    ['Nearest', 'latest'],
    [' warnings', 'latest'],
    ['toString', 'latest'],
    ['{"order":"nearest"}', 'latest'],
  ])('%j reads as %s', (stored, order) => {
    expect(readLiveOrder(stored)).toBe(order);
  });

  it.each<[LiveOrder, boolean, LiveOrder]>([
    ['nearest', true, 'nearest'],
    ['nearest', false, 'latest'],
    ['warnings', false, 'warnings'],
    ['latest', true, 'latest'],
  ])('%s with location %s is drawn as %s', (order, located, drawn) => {
    expect(liveOrderInForce(order, located)).toBe(drawn);
  });

  it('offers "Nearest" only with the device’s position', () => {
    expect(liveOrdersOffered(true)).toEqual(['latest', 'warnings', 'nearest']);
    expect(liveOrdersOffered(false)).toEqual(['latest', 'warnings']);
  });
});
