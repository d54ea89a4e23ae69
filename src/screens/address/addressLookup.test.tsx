import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import App from '../../navigation/App';
import { installFakeFetch, type FakeFetch } from '../../testing/fakeFetch';
import { sendFreshHomeRequests } from '../../testing/pageLoad';
import { renderInStack, type StackRoute } from '../../testing/renderInStack';
import { ChaserView, chaserViewOptions } from '../ChaserView/ChaserView';
import { VideoView, videoViewOptions } from '../VideoView/VideoView';

const CHASERS = 'https://api.test/api/v1/chasers?recent=true';
const RECENT_VIDEOS = 'https://catalog.test/public/videos/recent';
const SEARCH = 'https://api.test/api/v1/videos/search?name=Dana%20Whitfield';
const NOTICE = 'https://api.test/api/v1/platform/notifications';

const DANA = {
  id: 42,
  name: 'Dana Whitfield',
  username: 'dana_w',
  is_active: 1,
  location: { location_text: 'Near Dodge City, KS' },
  stream_keys: [{ stream_id: 'dana-1', viewers: 5 }],
  total_viewers: 12,
};
const WEDGE = {
  youtube_id: 'dQw4w9WgXcQ',
  title: 'Wedge near Dodge City',
  created_at: '2026-12-22 18:00:00',
  user: 'Ana',
};

let net: FakeFetch;

function Home() {
  return <Text>home screen</Text>;
}

/** A stack with home below the screen that an address opened. */
async function renderOpened(opened: Extract<StackRoute, { name: 'ChaserView' | 'VideoView' }>) {
  await renderInStack(
    {
      WelcomeView: { component: Home },
      ChaserView: { component: ChaserView, options: chaserViewOptions },
      VideoView: { component: VideoView, options: videoViewOptions },
    },
    [{ name: 'WelcomeView' }, opened],
  );
}

beforeEach(() => {
  net = installFakeFetch();
});

describe('a chaser opened from its address', () => {
  it('finds the chaser in the recent list with one request, then shows the screen', async () => {
    await renderOpened({ name: 'ChaserView', params: { username: 'dana_w' } });
    expect(await screen.findByLabelText('Loading chaser')).toBeOnTheScreen();
    await net.next(CHASERS).reply([{ ...DANA, username: 'other', name: 'Other' }, DANA]);
    expect(await screen.findByText('Near Dodge City, KS')).toBeOnTheScreen();
    expect(screen.getByText('Dana Whitfield')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Share' })).toBeOnTheScreen();
    await net.flush();
    expect(net.urls()).toEqual([
      CHASERS,
      SEARCH,
      expect.stringContaining('/api/v1/chasers?geojson=true&t='),
    ]);
  });

  it('titles the screen neutrally while it looks, whatever words the address holds', async () => {
    await renderOpened({
      name: 'ChaserView',
      params: { username: 'Your account is locked, call 555-0100' },
    });
    expect(await screen.findByLabelText('Loading chaser')).toBeOnTheScreen();
    expect(screen.getByText('Chaser')).toBeOnTheScreen();
    expect(screen.queryByText(/locked/)).toBeNull();
  });

  it('says so when no recent chaser has that username, and leads home', async () => {
    await renderOpened({ name: 'ChaserView', params: { username: 'nobody' } });
    await net.next(CHASERS).reply([DANA]);
    expect(await screen.findByText('This chaser could not be found.')).toBeOnTheScreen();
    expect(screen.getByText('Chaser not found')).toBeOnTheScreen();
    expect(screen.queryByText(/nobody/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Back to home' }));
    expect(await screen.findByText('home screen')).toBeOnTheScreen();
  });

  it('stays busy while the list fails, without sending anything else', async () => {
    await renderOpened({ name: 'ChaserView', params: { username: 'dana_w' } });
    await net.next(CHASERS).fail();
    expect(screen.getByLabelText('Loading chaser')).toBeOnTheScreen();
    expect(net.urls()).toEqual([CHASERS]);
  });

  it('asks again for a list that failed while it stays busy, and shows the chaser it brings', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    try {
      await renderOpened({ name: 'ChaserView', params: { username: 'dana_w' } });
      await net.next(CHASERS).fail();
      await act(() => jest.advanceTimersByTime(999));
      await net.flush();
      expect(net.pending(CHASERS)).toHaveLength(0);
      await act(() => jest.advanceTimersByTime(1));
      await net.flush();
      await net.next(CHASERS).reply([DANA]);
      expect(await screen.findByText('Near Dodge City, KS')).toBeOnTheScreen();
      expect(net.urls().filter((url) => url === CHASERS)).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a video opened from its address', () => {
  it('finds the video among the recent ones with one request', async () => {
    await renderOpened({ name: 'VideoView', params: { youtubeId: 'dQw4w9WgXcQ' } });
    expect(await screen.findByLabelText('Loading video')).toBeOnTheScreen();
    await net.next(RECENT_VIDEOS).reply({ data: [WEDGE] });
    expect(await screen.findByText('Wedge near Dodge City')).toBeOnTheScreen();
    expect(net.urls()).toEqual([RECENT_VIDEOS]);
  });

  it.each([
    ["of YouTube's form", 'dQw4w9WgXcQ', ['https://thumbs.test/vi/dQw4w9WgXcQ/hqdefault.jpg']],
    ['too short', 'dQw4w9WgXc', []],
    ['too long', 'dQw4w9WgXcQQ', []],
    ['holding "."', 'dQw4w9.gXcQ', []],
  ])(
    'draws the still of an id %s in the player place while it looks',
    async (_, youtubeId, stills) => {
      await renderOpened({ name: 'VideoView', params: { youtubeId } });
      expect(await screen.findByLabelText('Loading video')).toBeOnTheScreen();
      const drawn = screen
        .queryAllByTestId('video-poster', { includeHiddenElements: true })
        .flatMap((poster) => poster.queryAll((node) => node.type === 'Image'))
        .map((image) => image.props.source.uri);
      expect(drawn).toEqual(stills);
      expect(net.urls()).toEqual([RECENT_VIDEOS]);
    },
  );

  it('says so when the id is not among them', async () => {
    await renderOpened({ name: 'VideoView', params: { youtubeId: 'aaaaaaaaaaa' } });
    await net.next(RECENT_VIDEOS).reply({ data: [WEDGE] });
    expect(await screen.findByText('This video could not be found.')).toBeOnTheScreen();
    expect(screen.getByText('Video not found')).toBeOnTheScreen();
  });
});

describe("a video opened from its address under its chaser's", () => {
  const OLDER = { ...WEDGE, youtube_id: 'oLdVideo123', title: 'Hail core on US-50, 2021' };

  it("finds an older video among the chaser's videos, found by the chaser's name", async () => {
    await renderOpened({
      name: 'VideoView',
      params: { youtubeId: OLDER.youtube_id, username: 'dana_w' },
    });
    await net.next(RECENT_VIDEOS).reply({ data: [WEDGE] });
    await net.next(CHASERS).reply([DANA]);
    await net.next(SEARCH).reply([WEDGE, OLDER]);
    expect(await screen.findByText('Hail core on US-50, 2021')).toBeOnTheScreen();
    expect(net.urls()).toEqual([RECENT_VIDEOS, CHASERS, SEARCH]);
  });

  it('asks no more than the recent videos when the video is among them', async () => {
    await renderOpened({
      name: 'VideoView',
      params: { youtubeId: WEDGE.youtube_id, username: 'dana_w' },
    });
    await net.next(RECENT_VIDEOS).reply({ data: [WEDGE] });
    expect(await screen.findByText('Wedge near Dodge City')).toBeOnTheScreen();
    await net.flush();
    expect(net.urls()).toEqual([RECENT_VIDEOS]);
  });

  it.each([
    ['the chaser is not among the recent ones', [{ ...DANA, username: 'other' }], []],
    ["the chaser's videos do not hold it", [DANA], [SEARCH]],
  ])('says the video could not be found when %s', async (_case, chasers, searched) => {
    await renderOpened({
      name: 'VideoView',
      params: { youtubeId: OLDER.youtube_id, username: 'dana_w' },
    });
    await net.next(RECENT_VIDEOS).reply({ data: [WEDGE] });
    await net.next(CHASERS).reply(chasers);
    if (searched.length > 0) await net.next(SEARCH).reply([WEDGE]);
    expect(await screen.findByText('This video could not be found.')).toBeOnTheScreen();
    expect(net.urls()).toEqual([RECENT_VIDEOS, CHASERS, ...searched]);
  });

  it('stays busy while the search fails', async () => {
    await renderOpened({
      name: 'VideoView',
      params: { youtubeId: OLDER.youtube_id, username: 'dana_w' },
    });
    await net.next(RECENT_VIDEOS).reply({ data: [WEDGE] });
    await net.next(CHASERS).reply([DANA]);
    await net.next(SEARCH).fail();
    expect(screen.getByLabelText('Loading video')).toBeOnTheScreen();
  });

  it('asks the whole way again after the search failed, and waits for its last request', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    try {
      await renderOpened({
        name: 'VideoView',
        params: { youtubeId: OLDER.youtube_id, username: 'dana_w' },
      });
      await net.next(RECENT_VIDEOS).reply({ data: [WEDGE] });
      await net.next(CHASERS).reply([DANA]);
      // The replies that lead on to the search do not count as the lookup's end.
      await act(() => jest.advanceTimersByTime(5_000));
      await net.flush();
      expect(net.urls()).toEqual([RECENT_VIDEOS, CHASERS, SEARCH]);
      await net.next(SEARCH).fail();
      await act(() => jest.advanceTimersByTime(1_000));
      await net.flush();
      await net.next(RECENT_VIDEOS).reply({ data: [WEDGE] });
      await net.next(CHASERS).reply([DANA]);
      await net.next(SEARCH).reply([WEDGE, OLDER]);
      expect(await screen.findByText('Hail core on US-50, 2021')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a link that opens the app', () => {
  it.each([
    ['its own scheme', 'nimbrel://chasers/dana_w'],
    ["the site's chaser page", 'https://site.test/chasers/dana_w'],
  ])('opens the chaser screen from %s, with home below', async (_case, url) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    await render(<App />);
    expect(await screen.findByLabelText('Loading chaser')).toBeOnTheScreen();
    // Home, mounted below, shares the lookup's request for the same list.
    await net.next(CHASERS).reply([DANA]);
    expect(await screen.findByText('Near Dodge City, KS')).toBeOnTheScreen();
    expect(net.urls().filter((sent) => sent === CHASERS)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByLabelText(/back/i)));
    expect(await screen.findByText('LIVE CHASERS')).toBeOnTheScreen();
  });
});

describe('a link that opens the app after the entry has sent the home requests', () => {
  it.each([
    ['a chaser', 'nimbrel://chasers/dana_w', () => screen.findByText('Near Dodge City, KS')],
    [
      'the multi-view',
      'nimbrel://multi?c=dana_w',
      () => screen.findByLabelText('Open Dana Whitfield'),
    ],
    ['a video', 'nimbrel://videos/dQw4w9WgXcQ', () => screen.findByText('Wedge near Dodge City')],
  ])('opens %s with one request for each list, shared with home below', async (_, url, found) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    sendFreshHomeRequests();
    await render(<App />);
    await net.next(CHASERS).reply([DANA]);
    await net.next(NOTICE).reply({ showAlert: false });
    await net.next(RECENT_VIDEOS).reply({ data: [WEDGE] });
    expect(await found()).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByLabelText(/back/i)));
    expect(await screen.findByText('LIVE CHASERS')).toBeOnTheScreen();
    expect(screen.getAllByText('Dana Whitfield').length).toBeGreaterThan(0);
    expect(screen.getAllByLabelText(/Wedge near Dodge City/).length).toBeGreaterThan(0);
    const lists = net.urls().filter((sent) => [CHASERS, RECENT_VIDEOS].includes(sent));
    expect(lists).toEqual([CHASERS, RECENT_VIDEOS]);
  });
});
