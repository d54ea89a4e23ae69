import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../navigation/App';
import { log, logDump } from '../../platform/log';
import { useCanPullToRefresh } from '../../platform/refresh';
import { type FakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { isRefreshing, pullToRefresh } from '../../testing/pullToRefresh';
import { askHomeRefresh } from './refreshRequests';

const CHASERS = 'https://api.test/api/v1/chasers?recent=true';
const NOTICE = 'https://api.test/api/v1/platform/notifications';
const VIDEOS = 'https://catalog.test/public/videos/recent';

const chaser = (name: string, is_active: unknown, viewers?: number) => ({
  id: name,
  name,
  gravatar_hash: 'd41d8cd98f00b204e9800998ecf8427e',
  is_active,
  location: { location_text: `Near ${name}` },
  stream_keys: viewers === undefined ? [] : [{ stream_id: `${name}-1`, viewers }],
});

const MIXED = [
  chaser('Ana', true, 12),
  chaser('Bo', 0),
  chaser('Cy', null),
  chaser('Di', 1, 0),
  chaser('Ed', false),
  chaser('Fay', 2, 5),
];

let net: FakeFetch;

async function openHome() {
  net = installFakeFetch();
  const view = await render(<App />);
  await screen.findByText('Nimbrel');
  return view;
}

/** The chaser names in the order they stand on the page. */
const chaserNames = () =>
  screen
    .queryAllByText(/^(Ana|Bo|Cy|Di|Ed|Fay|Gus|Hal)$/)
    .map((node) => node.props.children as string);

describe('the home screen', () => {
  beforeEach(() => {
    jest.mocked(log).mockClear();
    jest.mocked(logDump).mockClear();
  });

  it('asks for the chasers, the notice and the recent videos once, on mount', async () => {
    await openHome();
    expect(net.urls().sort()).toEqual([CHASERS, NOTICE, VIDEOS].sort());
    expect(log).toHaveBeenCalledWith('calling');
    expect(screen.getByText('LIVE CHASERS')).toBeOnTheScreen();
    expect(screen.getByText('POSITION-ONLY')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Loading chasers')).toHaveLength(2);
  });

  it('splits the chasers by is_active, in reply order, with viewer counts for live ones', async () => {
    await openHome();
    await net.next(CHASERS).reply(MIXED);
    expect(screen.queryAllByLabelText('Loading chasers')).toHaveLength(0);
    expect(chaserNames()).toEqual(['Ana', 'Di', 'Bo', 'Ed']);
    expect(screen.getByText('12 viewers')).toBeOnTheScreen();
    expect(screen.getByText('0 viewers')).toBeOnTheScreen();
    expect(screen.queryByText('5 viewers')).not.toBeOnTheScreen();
    expect(screen.queryByText('No chasers are currently live streaming.')).not.toBeOnTheScreen();
    // The list as read: Cy's null is_active reads as absent.
    const { is_active: _cy, ...cy } = MIXED[2]!;
    expect(logDump).toHaveBeenCalledWith([...MIXED.slice(0, 2), cy, ...MIXED.slice(3)]);
  });

  it.each([
    ['an empty reply', [], []],
    ['nobody live', [chaser('Bo', 0), chaser('Ed', 0)], ['Bo', 'Ed']],
  ])('says nobody is live for %s', async (_case, reply, positionOnly) => {
    await openHome();
    await net.next(CHASERS).reply(reply);
    expect(screen.getByText('No chasers are currently live streaming.')).toBeOnTheScreen();
    expect(chaserNames()).toEqual(positionOnly);
  });

  it('shows a live chaser without stream keys without a count', async () => {
    await openHome();
    const { stream_keys: _none, ...withoutKeys } = chaser('Ana', 1, 3);
    await net.next(CHASERS).reply([withoutKeys]);
    expect(chaserNames()).toEqual(['Ana']);
    expect(screen.queryByText(/viewers/)).not.toBeOnTheScreen();
  });

  describe('the notice', () => {
    it('stands above the latest videos while showAlert is true', async () => {
      await openHome();
      await net.next(NOTICE).reply({ showAlert: true, title: 'Maintenance', message: 'Tonight' });
      const texts = screen.getAllByText(/Maintenance|LATEST VIDEOS/).map((n) => n.props.children);
      expect(texts).toEqual(['Maintenance', 'LATEST VIDEOS']);
      expect(screen.getByText('Tonight')).toBeOnTheScreen();
    });

    it.each([
      ['showAlert false', { showAlert: false, title: 'Maintenance', message: 'x' }],
      ['showAlert missing', { title: 'Maintenance', message: 'x' }],
      ['a list', [{ showAlert: true, title: 'Maintenance' }]],
    ])('stays hidden with %s', async (_case, reply) => {
      await openHome();
      await net.next(NOTICE).reply(reply);
      expect(screen.queryByText('Maintenance')).not.toBeOnTheScreen();
    });

    it('stays hidden when its request fails', async () => {
      await openHome();
      await net.next(NOTICE).fail();
      expect(screen.queryByText('Maintenance')).not.toBeOnTheScreen();
      expect(screen.getByText('LATEST VIDEOS')).toBeOnTheScreen();
    });
  });

  describe('pull to refresh', () => {
    it('asks for the chasers only, and replaces both lists with the reply', async () => {
      await openHome();
      await net.next(CHASERS).reply(MIXED);
      await net.next(NOTICE).reply({ showAlert: true, title: 'Maintenance', message: 'x' });
      const sentBefore = net.urls().length;

      await pullToRefresh();
      expect(net.urls().slice(sentBefore)).toEqual([CHASERS]);
      expect(isRefreshing()).toBe(true);
      await net.next(CHASERS).reply([chaser('Gus', 0), chaser('Hal', true, 2)]);
      expect(isRefreshing()).toBe(false);
      expect(chaserNames()).toEqual(['Hal', 'Gus']);
      expect(screen.getByText('Maintenance')).toBeOnTheScreen();
    });

    it.each([
      ['a touch screen, where the page is pulled', true, 0],
      ['a browser with only a mouse or a keyboard', false, 1],
    ])('offers a Refresh button in the header on %s: %d', async (_case, canPull, buttons) => {
      jest.mocked(useCanPullToRefresh).mockReturnValue(canPull);
      try {
        await openHome();
        await net.next(CHASERS).reply(MIXED);
        expect(screen.queryAllByRole('button', { name: 'Refresh' })).toHaveLength(buttons);
      } finally {
        jest.mocked(useCanPullToRefresh).mockReturnValue(true);
      }
    });

    it('refreshes from the Refresh button as a pull does, and not after home has gone', async () => {
      jest.mocked(useCanPullToRefresh).mockReturnValue(false);
      try {
        const view = await openHome();
        await net.next(CHASERS).reply(MIXED);
        const sentBefore = net.urls().length;
        await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
        expect(net.urls().slice(sentBefore)).toEqual([CHASERS]);
        expect(isRefreshing()).toBe(true);
        await net.next(CHASERS).reply([chaser('Hal', true, 2)]);
        expect(isRefreshing()).toBe(false);
        expect(chaserNames()).toEqual(['Hal']);

        await view.unmount();
        askHomeRefresh();
        expect(net.urls().slice(sentBefore)).toEqual([CHASERS]);
      } finally {
        jest.mocked(useCanPullToRefresh).mockReturnValue(true);
      }
    });

    it('lets the reply that arrives last win', async () => {
      await openHome();
      await pullToRefresh();
      const [first, second] = net.pending(CHASERS);
      await second!.reply([chaser('Gus', 0)]);
      await first!.reply([chaser('Hal', 0)]);
      expect(chaserNames()).toEqual(['Hal']);
    });

    it('stops its indicator after a failure and recovers on the next pull', async () => {
      await openHome();
      await net.next(CHASERS).reply(MIXED);
      await pullToRefresh();
      await net.next(CHASERS).fail();
      expect(isRefreshing()).toBe(false);
      expect(chaserNames()).toEqual(['Ana', 'Di', 'Bo', 'Ed']);
      await pullToRefresh();
      await net.next(CHASERS).reply([chaser('Gus', 0)]);
      expect(chaserNames()).toEqual(['Gus']);
    });
  });

  it.each([
    ['refused', (r: { fail(): Promise<void> }) => r.fail()],
    ['a 500 with a JSON body', (r: Answer) => r.reply({ error: 'down' }, 500)],
    ['a body that is not JSON', (r: Answer) => r.reply('<html>Bad gateway</html>', 502)],
    ['an object for the list', (r: Answer) => r.reply({ data: MIXED })],
  ])('keeps what it shows when a pull is answered %s', async (_case, answer) => {
    await openHome();
    await net.next(CHASERS).reply(MIXED);
    await pullToRefresh();
    await answer(net.next(CHASERS));
    expect(chaserNames()).toEqual(['Ana', 'Di', 'Bo', 'Ed']);
  });

  it('leaves out a chaser it cannot draw and shows the others of the same reply', async () => {
    await openHome();
    await net.next(CHASERS).reply([{ is_active: 1 }, chaser('Gus', 0), 'odd', chaser('Hal', 1, 2)]);
    expect(chaserNames()).toEqual(['Hal', 'Gus']);
    expect(screen.getByText('2 viewers')).toBeOnTheScreen();
  });

  describe('while the first list has not come', () => {
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    const chasersAsked = () => net.urls().filter((url) => url === CHASERS).length;
    const waitFor = async (ms: number) => {
      await act(() => jest.advanceTimersByTime(ms));
      await net.flush();
    };

    it('asks again on a back-off of up to 30 s, and a reply ends it', async () => {
      await openHome();
      await net.next(CHASERS).fail();
      for (const wait of [1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000]) {
        const before = chasersAsked();
        await waitFor(wait - 1);
        expect(chasersAsked()).toBe(before);
        await waitFor(1);
        expect(chasersAsked()).toBe(before + 1);
        await net.next(CHASERS).reply({ data: [] });
        expect(screen.getAllByLabelText('Loading chasers')).toHaveLength(2);
      }
      await waitFor(30_000);
      await net.next(CHASERS).reply(MIXED);
      expect(chaserNames()).toEqual(['Ana', 'Di', 'Bo', 'Ed']);
      const asked = chasersAsked();
      await waitFor(120_000);
      expect(chasersAsked()).toBe(asked);
    });

    it('sends no further try once it is gone', async () => {
      const view = await openHome();
      await net.next(CHASERS).fail();
      await view.unmount();
      await waitFor(120_000);
      expect(chasersAsked()).toBe(1);
    });

    it('asks at once on a pull, whose reply ends the tries', async () => {
      await openHome();
      await net.next(CHASERS).fail();
      await pullToRefresh();
      expect(chasersAsked()).toBe(2);
      await net.next(CHASERS).reply(MIXED);
      expect(chaserNames()).toEqual(['Ana', 'Di', 'Bo', 'Ed']);
      await waitFor(60_000);
      expect(chasersAsked()).toBe(2);
    });
  });

  it('keeps its busy indicators while the first reply is bad', async () => {
    await openHome();
    await net.next(CHASERS).reply({ data: [] });
    expect(screen.getAllByLabelText('Loading chasers')).toHaveLength(2);
  });

  it('opens the map from the header while the lists are still loading', async () => {
    await openHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Open map' }));
    expect(await screen.findByText('Chasers Map')).toBeOnTheScreen();
  });

  it('opens a tapped chaser under its name', async () => {
    await openHome();
    await net.next(CHASERS).reply(MIXED);
    expect(screen.queryByRole('heading', { name: 'Di' })).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Di'));
    expect(await screen.findByRole('heading', { name: 'Di' })).toBeOnTheScreen();
  });

  it('drops replies that arrive after it is gone', async () => {
    const view = await openHome();
    await view.unmount();
    expect(net.pending(CHASERS)).toHaveLength(0);
    expect(net.pending(NOTICE)).toHaveLength(0);
    expect(net.pending(VIDEOS)).toHaveLength(0);
  });
});

type Answer = { reply(body: unknown, status?: number): Promise<void> };
