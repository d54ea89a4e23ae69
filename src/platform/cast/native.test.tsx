/*
 * Runs the phones' cast hook and buttons against an in-memory Google Cast and checks what is
 * rendered and what the session is asked to do. The mocked libraries pass subscriptions and
 * queries to one shared object, and a small harness component turns the hook's answer into text
 * and its setPlaying into two buttons. A starting state or running session is put in place before
 * the render; events are sent after it, because they reach only listeners already registered. The
 * shared object is reset before each test, and where iOS and Android differ the expectation
 * follows Platform.OS.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, Pressable, Text, type HostInstance } from 'react-native';

import { log } from '../log';
import type { CastRequest } from './types';

/**
 * The value is unknown because one listener type serves both kinds of event: cast states arrive as
 * strings, session events carry a session.
 */
type Listener = (value: unknown) => void;

// A stand-in for Google Cast's JS side: tests send its cast state and session events and see
// what the player asked of the session.
const mockCast = {
  state: 'noDevicesAvailable' as string | null,
  session: null as null | typeof mockSession,
  listeners: new Map<string, Set<Listener>>(),
  // Keeps one set of listeners per event, made at the first subscription. Removing the last
  // listener leaves an empty set in the map, which is what the unmount test counts.
  on(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  },
  // Calls the listeners synchronously, and an event without listeners is simply lost. Tests emit
  // inside act so that the state updates and promises that follow settle before they look at the
  // screen.
  emit(event: string, value?: unknown) {
    this.listeners.get(event)?.forEach((listener) => listener(value));
  },
  showCastDialog: jest.fn(() => Promise.resolve(true)),
};
const mockSession = {
  getCastDevice: jest.fn(() => Promise.resolve({ friendlyName: 'Living Room TV' })),
  client: {
    loadMedia: jest.fn((_request: unknown) => Promise.resolve()),
    play: jest.fn(() => Promise.resolve()),
    pause: jest.fn(() => Promise.resolve()),
  },
};

// Jest hoists this call above the imports, so the factory may reach outer variables only if their
// names begin with "mock", and it fetches View itself instead of using an import.
jest.mock('react-native-google-cast', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const manager = {
    // The session is read when the method is called, not when the mock is made, so a test can set
    // it just before rendering.
    getCurrentCastSession: () => Promise.resolve(mockCast.session),
    onSessionStarted: (listener: Listener) => mockCast.on('sessionStarted', listener),
    onSessionResumed: (listener: Listener) => mockCast.on('sessionResumed', listener),
    onSessionSuspended: (listener: Listener) => mockCast.on('sessionSuspended', listener),
    onSessionEnded: (listener: Listener) => mockCast.on('sessionEnded', listener),
  };
  return {
    CastContext: {
      getSessionManager: () => manager,
      getCastState: () => Promise.resolve(mockCast.state),
      onCastStateChanged: (listener: Listener) => mockCast.on('castState', listener),
      showCastDialog: () => mockCast.showCastDialog(),
    },
    CastState: {
      NO_DEVICES_AVAILABLE: 'noDevicesAvailable',
      NOT_CONNECTED: 'notConnected',
      CONNECTING: 'connecting',
      CONNECTED: 'connected',
    },
    MediaStreamType: { LIVE: 'live' },
    // The props are spread onto the view so that a test can read the label the button was given.
    CastButton: (props: object) => <View testID="google-cast-button" {...props} />,
  };
});
jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { VideoAirPlayButton: (props: object) => <View testID="airplay-button" {...props} /> };
});

// Every other test gets the fake; this one checks what the native module does with Google Cast.
const { CastButtons, useStreamCast } = jest.requireActual<typeof import('./index')>('./index');

const URI = 'https://edge.test/hls/a1b2/index.m3u8';
/**
 * Never attached to a view, so its current value stays null in all these tests.
 */
const box = createRef<HostInstance>();

/**
 * The default address applies only when uri is undefined; an explicit null gets through and means
 * there is no stream. A null device is printed as a word, so AirPlay reads "casting to null
 * through the surface".
 */
function Harness({ uri = URI, airPlaying = false }: { uri?: string | null; airPlaying?: boolean }) {
  const request: CastRequest = { uri, title: 'Dana Whitfield', box, airPlaying };
  const cast = useStreamCast(request);
  return (
    <>
      <CastButtons cast={cast} color="white" />
      <Pressable accessibilityRole="button" onPress={() => cast.setPlaying(true)}>
        <Text>Play</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => cast.setPlaying(false)}>
        <Text>Pause</Text>
      </Pressable>
      <Text>
        {cast.castingTo
          ? `casting to ${cast.castingTo.device}${cast.castingTo.throughSurface ? ' through the surface' : ''}`
          : 'not casting'}
      </Text>
    </>
  );
}

/**
 * A query returns null for a missing button where a get would throw, so absence can be asserted
 * too.
 */
const castButton = () => screen.queryByTestId('google-cast-button');

// mockClear forgets the recorded calls but keeps the implementations, so the session's methods
// still return resolved promises in the next test.
beforeEach(() => {
  mockCast.state = 'noDevicesAvailable';
  mockCast.session = null;
  mockCast.listeners.clear();
  mockSession.client.loadMedia.mockClear();
  mockSession.client.play.mockClear();
  mockSession.client.pause.mockClear();
});

describe('casting on the phones', () => {
  // Google Cast on iOS starts looking for receivers at its button's first tap, so the button is
  // there from the start; on Android it looks by itself and the button waits for a receiver.
  const platform = Platform.OS as 'ios' | 'android';

  it.each<[string | null, { ios: boolean; android: boolean }]>([
    [null, { ios: true, android: false }],
    ['noDevicesAvailable', { ios: true, android: false }],
    ['notConnected', { ios: true, android: true }],
    ['connecting', { ios: true, android: true }],
    ['connected', { ios: true, android: true }],
  ])('with the cast state %p, shows the cast button: %p', async (state, shown) => {
    // Set before the render, so that the state is already there when the hook first asks for it.
    // For noDevicesAvailable the expected value is true on iOS and false on Android.
    mockCast.state = state;
    await render(<Harness />);
    expect(castButton() !== null).toBe(shown[platform]);
  });

  it('offers the cast button as receivers come and go', async () => {
    const seen: (string | null)[] = [];
    // Notes the label of the button, or null when there is none, so the three looks form one list
    // that shows the order of changes.
    const look = () => seen.push(castButton()?.props.accessibilityLabel ?? null);
    await render(<Harness />);
    look();
    await act(() => mockCast.emit('castState', 'notConnected'));
    look();
    await act(() => mockCast.emit('castState', 'noDevicesAvailable'));
    look();
    expect(seen).toEqual(
      { ios: ['Cast', 'Cast', 'Cast'], android: [null, 'Cast', null] }[platform],
    );
  });

  it("hands a session the stream's address as a live stream under the chaser's name", async () => {
    mockCast.state = 'notConnected';
    await render(<Harness />);
    // The shared object's current session stays null here, so the event is the only source of the
    // session.
    await act(() => mockCast.emit('sessionStarted', mockSession));
    // Comparing the whole list of calls also proves that the stream was loaded once only and with
    // no further fields.
    expect(mockSession.client.loadMedia.mock.calls).toEqual([
      [
        {
          autoplay: true,
          mediaInfo: {
            contentUrl: URI,
            contentType: 'application/x-mpegURL',
            streamType: 'live',
            metadata: { type: 'generic', title: 'Dana Whitfield' },
          },
        },
      ],
    ]);
    expect(screen.getByText('casting to Living Room TV')).toBeOnTheScreen();
    await act(() => mockCast.emit('sessionEnded', mockSession));
    expect(screen.getByText('not casting')).toBeOnTheScreen();
  });

  it('takes up a session already running when the player is shown', async () => {
    // No event is sent in this test: the session can only be found by asking the manager for the
    // current one.
    mockCast.session = mockSession;
    await render(<Harness />);
    expect(mockSession.client.loadMedia).toHaveBeenCalledTimes(1);
    expect(screen.getByText('casting to Living Room TV')).toBeOnTheScreen();
  });

  it('sends play and pause to the session, and nothing without one', async () => {
    await render(<Harness />);
    await fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(mockSession.client.pause).not.toHaveBeenCalled();
    await act(() => mockCast.emit('sessionStarted', mockSession));
    await fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    // A count of one shows that the first press, made without a session, was neither sent nor kept
    // back and replayed once the session began.
    expect(mockSession.client.pause).toHaveBeenCalledTimes(1);
    expect(mockSession.client.play).toHaveBeenCalledTimes(1);
  });

  it('logs a stream the cast device refused, and shows the casting all the same', async () => {
    // Rejects the next load only; later calls resolve again. mockClear would not remove an unused
    // rejection, so this test has to use it up.
    mockSession.client.loadMedia.mockRejectedValueOnce(new Error('LOAD_FAILED'));
    await render(<Harness />);
    await act(() => mockCast.emit('sessionStarted', mockSession));
    // Jest compares errors by content, so a new Error with the same message matches the one that
    // was thrown.
    expect(log).toHaveBeenCalledWith(
      'Google Cast did not take the stream:',
      new Error('LOAD_FAILED'),
    );
    expect(screen.getByText('casting to Living Room TV')).toBeOnTheScreen();
  });

  it('hands nothing over while there is no stream', async () => {
    await render(<Harness uri={null} />);
    await act(() => mockCast.emit('sessionStarted', mockSession));
    expect(mockSession.client.loadMedia).not.toHaveBeenCalled();
  });

  it('stops listening to Google Cast when the player goes', async () => {
    const { unmount } = await render(<Harness />);
    // Without this check the last expectation would also pass if nothing had ever subscribed,
    // since every set of an empty map counts as empty.
    expect([...mockCast.listeners.values()].some((set) => set.size > 0)).toBe(true);
    await unmount();
    expect([...mockCast.listeners.values()].every((set) => set.size === 0)).toBe(true);
  });

  it('tells of AirPlay playing the stream elsewhere as casting through the surface', async () => {
    const { rerender } = await render(<Harness />);
    expect(screen.getByText('not casting')).toBeOnTheScreen();
    // Rerendering keeps the same mounted hook, so this covers AirPlay starting while the player is
    // already shown.
    await rerender(<Harness airPlaying />);
    expect(screen.getByText('casting to null through the surface')).toBeOnTheScreen();
  });

  it("offers the system's AirPlay route picker on iOS alone", async () => {
    await render(<Harness />);
    const airPlay = screen.queryByTestId('airplay-button');
    expect(airPlay !== null).toBe(Platform.OS === 'ios');
    // On Android the query gave null and there is no label to check.
    if (airPlay) expect(airPlay).toHaveProp('accessibilityLabel', 'AirPlay');
  });
});
