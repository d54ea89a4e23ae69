import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GLYPHS } from '../../components/icons/glyphs';
import type { RootStackScreenProps } from '../../navigation/routes';
import { type Chaser, readChaser, type Video } from '../../services/records';
import { installFakeFetch, type FakeFetch } from '../../testing/fakeFetch';
import { renderInStack } from '../../testing/renderInStack';
import { ChaserView, chaserViewOptions } from './ChaserView';
import { VideoView, videoViewOptions } from '../VideoView/VideoView';

const { log, logDump } =
  jest.requireMock<typeof import('../../platform/log/fake')>('../../platform/log');
const { sharing } =
  jest.requireMock<typeof import('../../platform/share/fake')>('../../platform/share');
const { browser } =
  jest.requireMock<typeof import('../../platform/browser/fake')>('../../platform/browser');
const surface = jest.requireMock<typeof import('../../platform/videoSurface/fake')>(
  '../../platform/videoSurface',
);

const CHASER: Chaser = {
  id: 42,
  name: 'Dana Whitfield',
  username: 'dana_w',
  is_active: true,
  location: { location_text: 'Near Dodge City, KS' },
  stream_keys: [{ stream_id: 'a1b2 c3' }, { stream_id: 'second' }],
  total_viewers: 12,
};
const SEARCH = 'https://api.test/api/v1/videos/search?name=Dana%20Whitfield';
/** The chasers GeoJSON a live chaser's screen asks for its storm context, at any stamp. */
const GEOJSON = /^https:\/\/api\.test\/api\/v1\/chasers\?geojson=true&t=\d+$/;
const VIDEOS: Video[] = [
  { youtube_id: 'dQw4w9WgXcQ', title: 'Wedge near Dodge City', created_at: '2026-12-22 18:00:00' },
  { youtube_id: 'aaaaaaaaaaa', title: 'Hail core punch', created_at: '2026-12-21 18:00:00' },
];

/** The map-marker glyph as the icon font draws it. */
const MAP_MARKER = String.fromCodePoint(GLYPHS['map-marker']);

let net: FakeFetch;

async function renderChaser(
  chaser: Chaser = CHASER,
  { isActive }: { isActive: unknown } = { isActive: true },
) {
  return renderInStack(
    {
      ChaserView: { component: ChaserView, options: chaserViewOptions },
      VideoView: { component: VideoView, options: videoViewOptions },
    },
    { name: 'ChaserView', params: { chaser, isActive: isActive as boolean } },
  );
}

const loadingShown = () => screen.queryByLabelText('Loading videos') !== null;
const logged = (line: unknown) => log.mock.calls.some((call) => call[0] === line);

beforeEach(() => {
  jest.clearAllMocks();
  net = installFakeFetch();
});

describe('ChaserView, live', () => {
  it("plays the first stream key and tells the chaser's place and viewers", async () => {
    await renderChaser();
    expect(await screen.findByText('Dana Whitfield')).toBeOnTheScreen();
    expect(surface.lastProps()).toMatchObject({
      uri: 'https://edge.test/hls/a1b2%20c3/index.m3u8',
      paused: false,
    });
    expect(screen.getByText('Near Dodge City, KS')).toBeOnTheScreen();
    expect(screen.getByText('12 viewers')).toBeOnTheScreen();
    expect(screen.queryByText('This chaser is currently not streaming.')).toBeNull();
    expect(screen.getByTestId('banner')).toBeOnTheScreen();
  });

  it.each([
    ['with a place, marks it with the map marker', { location_text: 'Near Dodge City, KS' }, 1],
    ['with an empty place, draws no marker', { location_text: '' }, 0],
    ['without a location, draws no marker', undefined, 0],
  ])('%s', async (_case, location, markers) => {
    await renderChaser({ ...CHASER, location });
    await screen.findByText('12 viewers');
    expect(screen.queryAllByText(MAP_MARKER)).toHaveLength(markers);
  });

  it('searches by name, then lists the videos in reply order', async () => {
    await renderChaser();
    await screen.findByText('Open Chat');
    expect(net.urls()).toEqual([SEARCH, expect.stringMatching(GEOJSON)]);
    expect(loadingShown()).toBe(true);
    await net.next(SEARCH).reply(VIDEOS);
    expect(loadingShown()).toBe(false);
    const titles = screen.getAllByText(/Wedge near Dodge City|Hail core punch/);
    expect(titles.map((title) => title.props.children)).toEqual([
      'Wedge near Dodge City',
      'Hail core punch',
    ]);
    expect(logDump).toHaveBeenCalledWith(VIDEOS);
  });

  it('mounts only the first rows of a long list, under the chat button and the heading', async () => {
    await renderChaser();
    const many: Video[] = Array.from({ length: 5000 }, (_, i) => ({
      youtube_id: `many-${String(i + 1).padStart(6, '0')}`,
      title: `Found video ${i + 1}`,
      created_at: '2026-12-22 18:00:00',
    }));
    await net.next(SEARCH).reply(many);
    const titles = screen.getAllByText(/^Found video \d+$/).map((title) => title.props.children);
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.length).toBeLessThanOrEqual(20);
    expect(titles).toEqual(many.slice(0, titles.length).map((video) => video.title));
    expect(screen.container.queryAll((node) => node.type === 'Image')).toHaveLength(titles.length);
    expect(screen.getByText('Open Chat')).toBeOnTheScreen();
    expect(screen.getByText('Recent Videos')).toBeOnTheScreen();
    expect(screen.queryByText('Chaser has not uploaded any videos yet.')).toBeNull();
    expect(loadingShown()).toBe(false);
  });

  it('tells when there are no videos', async () => {
    await renderChaser();
    await net.next(SEARCH).reply([]);
    expect(screen.getByText('Chaser has not uploaded any videos yet.')).toBeOnTheScreen();
  });

  it.each<[string, (fake: FakeFetch) => Promise<void>]>([
    ['refused', (fake) => fake.next(SEARCH).fail()],
    ['not JSON', (fake) => fake.next(SEARCH).reply('<html>oops</html>')],
    ['the wrong shape', (fake) => fake.next(SEARCH).reply({ data: VIDEOS })],
    ['an error status', (fake) => fake.next(SEARCH).reply({ error: 'down' }, 500)],
  ])('keeps the busy indicator when the search is %s', async (_case, answer) => {
    await renderChaser();
    await answer(net);
    expect(loadingShown()).toBe(true);
    expect(screen.getByText('Open Chat')).toBeOnTheScreen();
  });

  it('asks again for a search that failed, ever less often, until a reply ends the busy indicator', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    try {
      await renderChaser();
      await net.next(SEARCH).fail();
      for (const wait of [1_000, 2_000, 4_000]) {
        await act(() => jest.advanceTimersByTime(wait - 1));
        await net.flush();
        expect(net.pending(SEARCH)).toHaveLength(0);
        await act(() => jest.advanceTimersByTime(1));
        await net.flush();
        await net.next(SEARCH).fail();
        expect(loadingShown()).toBe(true);
      }
      await act(() => jest.advanceTimersByTime(8_000));
      await net.flush();
      await net.next(SEARCH).reply([]);
      expect(loadingShown()).toBe(false);
      const asked = net.urls().filter((url) => url === SEARCH).length;
      await act(() => jest.advanceTimersByTime(60_000));
      await net.flush();
      expect(net.urls().filter((url) => url === SEARCH)).toHaveLength(asked);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[string, Chaser, string, string]>([
    [
      'without a location or viewers',
      { ...CHASER, location: undefined, total_viewers: undefined },
      'https://edge.test/hls/a1b2%20c3/index.m3u8',
      ' viewers',
    ],
    [
      'made from a map feature',
      { name: 'Dana Whitfield', id: 42, stream_keys: [{ stream_id: 'x' }], location: {} },
      'https://edge.test/hls/x/index.m3u8',
      ' viewers',
    ],
  ])(
    'shows a live chaser %s with the player and what it has',
    async (_case, chaser, uri, viewers) => {
      await renderChaser(chaser);
      expect(await screen.findByText('Dana Whitfield')).toBeOnTheScreen();
      expect(screen.getByTestId('video-surface')).toBeOnTheScreen();
      expect(surface.lastProps().uri).toBe(uri);
      expect(screen.getByText(viewers)).toBeOnTheScreen();
    },
  );
});

describe('ChaserView, not streaming', () => {
  it.each([false, 0, undefined, null])(
    'shows the card and no player for isActive %p',
    async (isActive) => {
      await renderChaser(CHASER, { isActive });
      expect(await screen.findByText('This chaser is currently not streaming.')).toBeOnTheScreen();
      expect(screen.queryByTestId('video-surface')).toBeNull();
      expect(screen.queryByText('12 viewers')).toBeNull();
      await net.next(SEARCH).reply(VIDEOS);
      expect(screen.getByText('Hail core punch')).toBeOnTheScreen();
    },
  );

  it.each<[string, Chaser]>([
    ['an empty stream key list', { ...CHASER, stream_keys: [] }],
    ['no stream key list', { ...CHASER, stream_keys: undefined }],
    ['a stream key without a stream', { ...CHASER, stream_keys: [{ viewers: 3 }] }],
  ])('shows the card and no player for a live chaser with %s', async (_case, chaser) => {
    await renderChaser(chaser, { isActive: true });
    expect(await screen.findByText('This chaser is currently not streaming.')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-surface')).toBeNull();
    expect(screen.queryByText('12 viewers')).toBeNull();
    expect(screen.getByText('Open Chat')).toBeOnTheScreen();
  });

  it('treats isActive 1 as live', async () => {
    await renderChaser(CHASER, { isActive: 1 });
    expect(await screen.findByTestId('video-surface')).toBeOnTheScreen();
  });
});

describe('ChaserView operations', () => {
  it("shares the chaser's link under its title", async () => {
    await renderChaser();
    await fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
    // jest-expo draws as iOS: the link beside the text.
    expect(sharing.share).toHaveBeenCalledTimes(1);
    const content = sharing.share.mock.calls[0]?.[0];
    expect(content).toMatchObject({
      kind: 'link',
      url: 'https://site.test/chasers/dana_w',
      subject: 'Dana Whitfield is storm chasing!',
    });
  });

  it.each([
    ['copied the link, the page says so', 'copied', 1],
    ['opened a share sheet, the page says nothing', 'sheet', 0],
    ['showed the link to copy, the page says nothing', 'shown', 0],
  ] as const)('where sharing %s', async (_case, outcome, toasts) => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    try {
      await renderChaser();
      sharing.share.mockResolvedValueOnce(outcome);
      await fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
      expect(screen.queryAllByText('Link copied')).toHaveLength(toasts);
      await act(() => jest.advanceTimersByTime(3_000));
      expect(screen.queryByText('Link copied')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it("shares from the header alone, with the route's chaser, before the screen is drawn", async () => {
    const props = {
      route: { params: { chaser: CHASER, isActive: true } },
    } as unknown as RootStackScreenProps<'ChaserView'>;
    const Right = chaserViewOptions(props).headerRight;
    if (!Right) throw new Error('no share button');
    await render(<>{Right({ tintColor: 'white' })}</>);
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    const content = sharing.share.mock.calls[0]?.[0];
    expect(content).toMatchObject({ kind: 'link', url: 'https://site.test/chasers/dana_w' });
  });

  it.each<[string, () => void, (url: string) => void]>([
    [
      'in the in-app browser when it is available',
      () => browser.isAvailableAsync.mockResolvedValueOnce(true),
      (url) => expect(browser.openBrowserAsync).toHaveBeenCalledWith(url),
    ],
    [
      'through the system otherwise',
      () => browser.isAvailableAsync.mockResolvedValueOnce(false),
      (url) => {
        expect(browser.openURL).toHaveBeenCalledWith(url);
        expect(browser.openBrowserAsync).not.toHaveBeenCalled();
      },
    ],
  ])('opens the chat page %s', async (_case, arrange, check) => {
    arrange();
    await renderChaser();
    await act(async () => fireEvent.press(await screen.findByText('Open Chat')));
    check('https://site.test/stream/42/chat');
  });

  it.each(['', '.', '..'])(
    'offers no stream, share or chat when the values for their addresses are %p',
    async (segment) => {
      const chaser = readChaser({
        ...CHASER,
        id: segment,
        username: segment,
        stream_keys: [{ stream_id: segment, viewers: 3 }],
      })!;
      await renderChaser(chaser);
      expect(await screen.findByText('Dana Whitfield')).toBeOnTheScreen();
      expect(screen.getByText('This chaser is currently not streaming.')).toBeOnTheScreen();
      expect(screen.queryByTestId('video-surface')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
      expect(screen.queryByText('Open Chat')).toBeNull();
      expect(screen.getByText('Recent Videos')).toBeOnTheScreen();
    },
  );

  it('logs a browser failure with its error', async () => {
    browser.openBrowserAsync.mockRejectedValueOnce(new Error('no browser activity'));
    await renderChaser();
    await act(async () => fireEvent.press(await screen.findByText('Open Chat')));
    expect(log).toHaveBeenCalledWith(
      'The chat page could not be opened:',
      new Error('no browser activity'),
    );
    expect(screen.getByText('Open Chat')).toBeOnTheScreen();
  });

  it('hides the header in full screen and shows it again after, the page standing still meanwhile', async () => {
    await renderChaser();
    await screen.findByText('Dana Whitfield');
    // The player scrolls with the rest of the page.
    expect(screen.getByTestId('chaser-page')).toContainElement(screen.getByTestId('live-player'));
    expect(screen.getByTestId('chaser-page')).toHaveProp('scrollEnabled', true);
    await fireEvent.press(screen.getByTestId('live-player'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Full screen' })));
    expect(logged('fullscreen callback:true')).toBe(true);
    expect(screen.queryByText('Dana Whitfield')).toBeNull();
    expect(screen.getByTestId('chaser-page')).toHaveProp('scrollEnabled', false);

    const screenOrientation = jest.requireMock<typeof import('../../platform/orientation/fake')>(
      '../../platform/orientation',
    );
    screenOrientation.setOrientation('LANDSCAPE_LEFT');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Exit full screen' })),
    );
    screenOrientation.setOrientation('PORTRAIT');
    expect(logged('fullscreen callback:false')).toBe(true);
    expect(screen.getByText('Dana Whitfield')).toBeOnTheScreen();
    expect(screen.getByTestId('chaser-page')).toHaveProp('scrollEnabled', true);
  });

  it('pauses the stream under a pushed video and resumes it on the way back', async () => {
    const navigation = await renderChaser();
    await net.next(SEARCH).reply(VIDEOS);
    await fireEvent.press(screen.getByText('Hail core punch'));
    expect(await screen.findByText('Video Player')).toBeOnTheScreen();
    expect(logged('blured, stream should be paused')).toBe(true);
    expect(surface.lastProps().paused).toBe(true);

    log.mockClear();
    await act(() => navigation.goBack());
    expect(logged('focused, stream should be playing')).toBe(true);
    expect(surface.lastProps().paused).toBe(false);
  });
});

describe('ChaserView, popped', () => {
  it('leaves no request, player or timer behind', async () => {
    // React's act finishes its work in microtasks; a fake clock would hold them as pending timers.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const Home = () => null;
    const navigation = await renderInStack(
      {
        WelcomeView: { component: Home },
        ChaserView: { component: ChaserView, options: chaserViewOptions },
      },
      { name: 'WelcomeView' },
    );
    await act(() => navigation.navigate('ChaserView', { chaser: CHASER, isActive: true }));
    await net.flush();
    expect(net.pending(SEARCH)).toHaveLength(1);
    await act(() => jest.advanceTimersByTime(5_000));
    // The search's deadline at least is running.
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    await act(() => navigation.goBack());
    await act(() => jest.advanceTimersByTime(5_000));
    expect(net.pending(SEARCH)).toHaveLength(0);
    expect(screen.queryByText('Dana Whitfield')).not.toBeOnTheScreen();
    // Every one-off timer fires: none may have been set to repeat.
    await act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
    await screen.unmount();
    jest.useRealTimers();
  });
});
