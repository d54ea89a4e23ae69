import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import App from '../../navigation/App';
import type { Chaser } from '../../services/records';
import { KEEP_REPLY_MS } from '../../services/requestCache';
import { screenReader } from '../../platform/screenReader';
import { type FakeFetch, installFakeFetch } from '../../testing/fakeFetch';
import { renderInStack } from '../../testing/renderInStack';
import { QUALITY_CHOICE_KEY } from '../../components/player/qualityChoice';
import { onToast } from '../../components/toast/toastMessages';
import { ChaserView, chaserViewOptions } from '../ChaserView/ChaserView';
import { MultiView, multiViewOptions } from './MultiView';

const { fakeStorage } =
  jest.requireMock<typeof import('../../platform/storage/fake')>('../../platform/storage');
const surface = jest.requireMock<typeof import('../../platform/videoSurface/fake')>(
  '../../platform/videoSurface',
);

const CHASERS = 'https://api.test/api/v1/chasers?recent=true';

const chaser = (name: string, is_active: unknown = true): Chaser => ({
  id: name,
  name,
  username: name.toLowerCase(),
  is_active: is_active as boolean,
  location: { location_text: `Near ${name}` },
  stream_keys: [{ stream_id: `${name}-1`, viewers: name.length }],
});
const LIST = [
  chaser('Ana'),
  chaser('Bo', 0),
  chaser('Cy'),
  chaser('Di', 1),
  chaser('Ed'),
  chaser('Fay'),
];
const streamOf = (name: string) => `https://edge.test/hls/${name}-1/index.m3u8`;

// React Native's stand-in for AppState keeps no listeners; this one does, so that a test can
// send the app to the background and back.
type AppStateListener = (state: AppStateStatus) => void;
const appStateListeners = new Set<AppStateListener>();
const appGoes = (state: AppStateStatus) =>
  act(() => appStateListeners.forEach((listener) => listener(state)));

let net: FakeFetch;
beforeEach(() => {
  jest.clearAllMocks();
  fakeStorage.clear();
  net = installFakeFetch();
  jest.mocked(AppState.addEventListener).mockImplementation((type, listener) => {
    const heard = listener as AppStateListener;
    if (type === 'change') appStateListeners.add(heard);
    return { remove: () => appStateListeners.delete(heard) } as NativeEventSubscription;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The grid's tiles as drawn now, in order: which stream, with sound or not, paused or not, and
 * whether it owns the background (plays on there, in picture-in-picture and now-playing).
 */
const tiles = () =>
  surface
    .shownSurfaces()
    // Only the tiles say whether to keep to the lowest rendition; the chaser screen's player does not.
    .filter((props) => props.lowestRendition !== undefined)
    .map(({ uri, muted, paused, ownsBackground }) => ({ uri, muted, paused, ownsBackground }));
const withSound = () => tiles().filter((tile) => !tile.muted);
const owners = () => tiles().filter((tile) => tile.ownsBackground);

describe('the multi-view from home', () => {
  it.each([
    ['no live chaser', false, [chaser('Bo', 0)]],
    ['one live chaser', false, [chaser('Ana'), chaser('Bo', 0), chaser('Cy', 2)]],
    ['two live chasers', true, [chaser('Ana'), chaser('Bo', 0), chaser('Di', 1)]],
  ])('with %s, the Multi-view button is offered: %p', async (_case, offered, list) => {
    await render(<App />);
    await net.next(CHASERS).reply(list);
    expect(screen.queryByRole('button', { name: 'Multi-view' }) !== null).toBe(offered);
  });

  it('draws the list home has just had at once, without asking for it again', async () => {
    await render(<App />);
    await net.next(CHASERS).reply(LIST);
    await fireEvent.press(screen.getByRole('button', { name: 'Multi-view' }));
    expect(await screen.findByLabelText('Open Ana')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading chasers')).not.toBeOnTheScreen();
    expect(net.urls().filter((url) => url === CHASERS)).toHaveLength(1);
  });

  it('opens on the first four live chasers, asks for the list once, and gives the first the sound', async () => {
    await render(<App />);
    await net.next(CHASERS).reply(LIST);
    // Home's reply is no longer kept by the time the multi-view is opened.
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + KEEP_REPLY_MS + 1);
    await fireEvent.press(screen.getByRole('button', { name: 'Multi-view' }));
    expect(await screen.findByText('Multi-view')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading chasers')).toBeOnTheScreen();
    await net.next(CHASERS).reply(LIST);
    expect(net.urls().filter((url) => url === CHASERS)).toHaveLength(2);

    expect(tiles()).toEqual([
      { uri: streamOf('Ana'), muted: false, paused: false, ownsBackground: true },
      { uri: streamOf('Cy'), muted: true, paused: false, ownsBackground: false },
      { uri: streamOf('Di'), muted: true, paused: false, ownsBackground: false },
      { uri: streamOf('Ed'), muted: true, paused: false, ownsBackground: false },
    ]);
    expect(screen.getByText('Ana · 3 viewers')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Open Ana' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Add chaser' })).toBeNull();
  });
});

async function renderMulti(usernames?: string[]) {
  const navigation = await renderInStack(
    {
      MultiView: { component: MultiView, options: multiViewOptions },
      ChaserView: { component: ChaserView, options: chaserViewOptions },
    },
    { name: 'MultiView', params: usernames === undefined ? undefined : { usernames } },
  );
  const params = () => navigation.getCurrentRoute()?.params as Record<string, unknown>;
  return { navigation, params };
}

describe('the multi-view', () => {
  it('shows the live chasers its address names, in its order, and leaves out the rest', async () => {
    await renderMulti(['cy', 'zed', 'bo', 'ana']);
    await net.next(CHASERS).reply(LIST);
    expect(tiles().map((tile) => tile.uri)).toEqual([streamOf('Cy'), streamOf('Ana')]);
    expect(withSound()).toEqual([
      { uri: streamOf('Cy'), muted: false, paused: false, ownsBackground: true },
    ]);
    expect(screen.getByRole('button', { name: 'Add chaser' })).toBeOnTheScreen();
  });

  it.each([
    ['one name', ['zed'], 'No live chaser by the name in this address is in the view.'],
    [
      'two names',
      ['zed', 'cy', 'bo'],
      'No live chasers by 2 of the names in this address are in the view.',
    ],
  ])('says so when %s of its address are no live chaser', async (_case, usernames, text) => {
    await renderMulti(usernames);
    await net.next(CHASERS).reply(LIST);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add chaser' })).toBeOnTheScreen();
  });

  it('says nothing of the sort when every name of its address has a tile', async () => {
    await renderMulti(['cy', 'ana']);
    await net.next(CHASERS).reply(LIST);
    expect(screen.queryByText(/in this address/)).toBeNull();
  });

  it.each<[string, (fake: FakeFetch) => Promise<void>]>([
    ['refused', (fake) => fake.next(CHASERS).fail()],
    ['of the wrong shape', (fake) => fake.next(CHASERS).reply({ data: LIST })],
  ])(
    'asks again, ever less often, for a list %s while it stays busy, and shows the tiles it brings',
    async (_case, answer) => {
      jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
      try {
        await renderMulti(['ana']);
        const asked = () => net.urls().filter((url) => url === CHASERS).length;
        for (const wait of [1_000, 2_000]) {
          await answer(net);
          expect(screen.getByLabelText('Loading chasers')).toBeOnTheScreen();
          expect(tiles()).toEqual([]);
          const before = asked();
          await act(() => jest.advanceTimersByTime(wait - 1));
          await net.flush();
          expect(asked()).toBe(before);
          await act(() => jest.advanceTimersByTime(1));
          await net.flush();
          expect(asked()).toBe(before + 1);
        }
        await net.next(CHASERS).reply(LIST);
        expect(screen.queryByLabelText('Loading chasers')).not.toBeOnTheScreen();
        expect(tiles().map((tile) => tile.uri)).toEqual([streamOf('Ana')]);
        await act(() => jest.advanceTimersByTime(60_000));
        await net.flush();
        expect(asked()).toBe(3);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('moves the sound to the tapped tile, which alone has the Open button, and says so', async () => {
    const toasts: string[] = [];
    const stopHearing = onToast((message) => toasts.push(message));
    await renderMulti(['ana', 'cy', 'di']);
    await net.next(CHASERS).reply(LIST);
    expect(screen.getByRole('button', { name: /^Ana · .*, sound on$/ })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Di · 2 viewers' }));
    // A press on the tile that has the sound already moves nothing.
    await fireEvent.press(screen.getByRole('button', { name: 'Di · 2 viewers, sound on' }));
    expect(toasts).toEqual(['Sound on Di']);
    stopHearing();
    expect(screen.getAllByRole('button', { name: /sound on$/ })).toHaveLength(1);
    expect(withSound().map((tile) => tile.uri)).toEqual([streamOf('Di')]);
    expect(owners().map((tile) => tile.uri)).toEqual([streamOf('Di')]);
    expect(
      screen.getByRole('button', { name: 'Di · 2 viewers, sound on', selected: true }),
    ).toBeOnTheScreen();
    expect(
      screen.getAllByRole('button', { name: /^Open / }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Open Di']);
  });

  it.each([
    ['no choice of quality', null, null],
    ['a choice of 360p kept on the device', '360', 360],
  ])(
    'keeps the silent tiles to their lowest rendition; the one with sound follows %s',
    async (_case, stored, rendition) => {
      if (stored !== null) fakeStorage.set(QUALITY_CHOICE_KEY, stored);
      await renderMulti(['ana', 'cy', 'di']);
      await net.next(CHASERS).reply(LIST);
      await fireEvent.press(screen.getByRole('button', { name: /^Cy · / }));
      const renditions = surface
        .shownSurfaces()
        .filter((props) => props.lowestRendition !== undefined)
        .map(({ uri, lowestRendition, rendition: height }) => ({ uri, lowestRendition, height }));
      expect(renditions).toEqual([
        { uri: streamOf('Ana'), lowestRendition: true, height: rendition },
        { uri: streamOf('Cy'), lowestRendition: false, height: rendition },
        { uri: streamOf('Di'), lowestRendition: true, height: rendition },
      ]);
    },
  );

  it.each([
    [
      'the Open button of the selected tile',
      'Ana',
      () => fireEvent.press(screen.getByRole('button', { name: 'Open Ana' })),
    ],
    [
      'a long press on any tile',
      'Cy',
      () => fireEvent(screen.getByRole('button', { name: 'Cy · 2 viewers' }), 'longPress'),
    ],
  ])(
    'opens the chaser screen with %s, and pauses every tile while covered',
    async (_case, name, open) => {
      const { navigation, params } = await renderMulti(['ana', 'cy']);
      await net.next(CHASERS).reply(LIST);
      await act(open);
      expect(navigation.getCurrentRoute()?.name).toBe('ChaserView');
      expect(params()).toEqual({
        chaser: LIST.find((c) => c.name === name),
        isActive: true,
      });
      expect(tiles().map((tile) => tile.paused)).toEqual([true, true]);
      // The chaser screen's own player has the background meanwhile.
      expect(owners()).toEqual([]);
      await act(() => navigation.goBack());
      expect(tiles().map((tile) => tile.paused)).toEqual([false, false]);
      expect(owners().map((tile) => tile.uri)).toEqual([streamOf('Ana')]);
    },
  );

  it('removes a tile, giving the sound to the first left, and keeps the address in step', async () => {
    const { params } = await renderMulti(['ana', 'cy', 'di']);
    await net.next(CHASERS).reply(LIST);
    await fireEvent.press(screen.getByRole('button', { name: 'Remove Ana' }));
    expect(params()).toEqual({ usernames: ['cy', 'di'] });
    expect(tiles()).toEqual([
      { uri: streamOf('Cy'), muted: false, paused: false, ownsBackground: true },
      { uri: streamOf('Di'), muted: true, paused: false, ownsBackground: false },
    ]);
  });

  // Under Jest a view's instance is React Native's stand-in component, which keeps its props.
  const focusedLabels = () =>
    jest.mocked(screenReader.moveFocus).mock.calls.map(([target]) => {
      const { props } = target as unknown as {
        props: { accessibilityLabel?: string; testID?: string };
      };
      return props.testID ?? props.accessibilityLabel;
    });

  it.each([
    ['the tile that took its place', ['ana', 'cy', 'di'], 'Remove Ana', 'multi-tile-cy'],
    ['the free place after the last tile', ['ana', 'cy'], 'Remove Cy', 'Add chaser'],
    [
      'the free place that comes after a full grid',
      ['ana', 'cy', 'di', 'ed'],
      'Remove Ed',
      'Add chaser',
    ],
  ])('after a removal takes focus to %s', async (_case, usernames, remove, focused) => {
    await renderMulti(usernames);
    await net.next(CHASERS).reply(LIST);
    jest.mocked(screenReader.moveFocus).mockClear();
    await fireEvent.press(screen.getByRole('button', { name: remove }));
    expect(focusedLabels()).toEqual([focused]);
  });

  it('takes focus to the added tile once the sheet is gone', async () => {
    await renderMulti(['cy', 'ana']);
    await net.next(CHASERS).reply(LIST);
    await fireEvent.press(screen.getByRole('button', { name: 'Add chaser' }));
    jest.mocked(screenReader.moveFocus).mockClear();
    await fireEvent.press(screen.getByRole('button', { name: /^Add Ed, / }));
    // Not while the sheet still falls: it holds the focus until it is gone.
    expect(focusedLabels()).toEqual([]);
    await waitFor(() => expect(focusedLabels()).toEqual(['multi-tile-ed']));
  });

  it('adds a live chaser without a tile from the sheet, up to four', async () => {
    const { params } = await renderMulti(['cy', 'ana']);
    await net.next(CHASERS).reply(LIST);
    await fireEvent.press(screen.getByRole('button', { name: 'Add chaser' }));
    const offered = () =>
      screen.getAllByRole('button', { name: /^Add [A-Z]/ }).map((b) => b.props.accessibilityLabel);
    expect(offered()).toEqual([
      'Add Di, Near Di, 2 viewers, live',
      'Add Ed, Near Ed, 2 viewers, live',
      'Add Fay, Near Fay, 3 viewers, live',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: /^Add Ed, / }));
    expect(params()).toEqual({ usernames: ['cy', 'ana', 'ed'] });
    expect(tiles().map((tile) => tile.uri)).toEqual([
      streamOf('Cy'),
      streamOf('Ana'),
      streamOf('Ed'),
    ]);
    expect(withSound().map((tile) => tile.uri)).toEqual([streamOf('Cy')]);

    // The sheet falls before it can rise again.
    await waitFor(() =>
      expect(screen.queryAllByRole('button', { name: /^Add [A-Z]/ })).toEqual([]),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Add chaser' }));
    await fireEvent.press(screen.getByRole('button', { name: /^Add Fay, / }));
    expect(params()).toEqual({ usernames: ['cy', 'ana', 'ed', 'fay'] });
    expect(screen.queryByRole('button', { name: 'Add chaser' })).toBeNull();
  });
});

describe('the multi-view in the background', () => {
  /** Which tiles play, by chaser, in grid order. */
  const playing = () => tiles().map((tile) => !tile.paused);

  it('keeps only the tile with the sound playing in the background, and resumes the rest on return', async () => {
    await renderMulti(['ana', 'cy', 'di']);
    await net.next(CHASERS).reply(LIST);
    // On its way out iOS passes through "inactive", as it does under a system sheet.
    await appGoes('inactive');
    expect(playing()).toEqual([true, true, true]);
    await appGoes('background');
    expect(playing()).toEqual([true, false, false]);
    expect(owners().map((tile) => tile.uri)).toEqual([streamOf('Ana')]);
    await appGoes('inactive');
    expect(playing()).toEqual([true, false, false]);
    await appGoes('active');
    expect(playing()).toEqual([true, true, true]);
  });

  it.each([
    [
      'tapped',
      () => fireEvent.press(screen.getByRole('button', { name: 'Di · 2 viewers' })),
      'Di',
      [false, false, true],
    ],
    [
      'first left when the one with it is removed',
      () => fireEvent.press(screen.getByRole('button', { name: 'Remove Ana' })),
      'Cy',
      [true, false],
    ],
  ])(
    'moves the background with the sound to the tile %s',
    async (_case, moveSound, owner, playingInBackground) => {
      await renderMulti(['ana', 'cy', 'di']);
      await net.next(CHASERS).reply(LIST);
      await moveSound();
      expect(withSound().map((tile) => tile.uri)).toEqual([streamOf(owner)]);
      expect(owners().map((tile) => tile.uri)).toEqual([streamOf(owner)]);
      await appGoes('background');
      expect(playing()).toEqual(playingInBackground);
    },
  );

  it('stops listening to the app state when it goes', async () => {
    await renderMulti(['ana']);
    await net.next(CHASERS).reply(LIST);
    expect(appStateListeners.size).toBeGreaterThan(0);
    await screen.unmount();
    expect(appStateListeners.size).toBe(0);
  });
});
