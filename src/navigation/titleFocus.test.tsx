import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { screenReader } from '../platform/screenReader';
import type { Chaser, Video } from '../services/records';
import { Account } from './Account';
import type { RootStackParamList } from './routes';

// Plain screens under the real stack and its real header.
function mockBody(name: string) {
  return function MockBody() {
    return <Text>{`${name} body`}</Text>;
  };
}
jest.mock('./screens', () => ({
  ChaserView: mockBody('chaser'),
  MapView: mockBody('map'),
  MultiView: mockBody('multi'),
  VideoView: mockBody('video'),
}));
jest.mock('../screens/WelcomeView/WelcomeView', () => ({ WelcomeView: mockBody('home') }));

const chaser: Chaser = { id: 3, name: 'Storm & Sky Chasers', is_active: 1 };
const video: Video = {
  youtube_id: 'dQw4w9WgXcQ',
  title: 'Wedge',
  created_at: '2026-12-22 18:00:00',
};

/**
 * The titles the screen reader was sent to, in order. Under Jest a text's instance is React
 * Native's stand-in component, which keeps the props it was drawn with.
 */
const focusedTitles = () =>
  jest
    .mocked(screenReader.moveFocus)
    .mock.calls.map(
      ([target]) => (target as unknown as { props: { children?: unknown } }).props.children,
    );

// Longer than any card's transition.
const endTransitions = () => act(() => jest.advanceTimersByTime(1000));

async function renderStack() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  await render(
    <NavigationContainer ref={ref}>
      <Account />
    </NavigationContainer>,
  );
  await screen.findByText('home body');
  await endTransitions();
  return ref;
}

describe('the screen reader after a push or a pop', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(screenReader.moveFocus).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('stays where it starts on the first screen', async () => {
    await renderStack();
    await endTransitions();
    expect(screen.getByText('Nimbrel')).toBeOnTheScreen();
    expect(screenReader.moveFocus).not.toHaveBeenCalled();
  });

  it('goes to the title of the screen on top once its card has stopped moving', async () => {
    const ref = await renderStack();

    await act(() => ref.navigate('ChaserView', { chaser, isActive: true }));
    expect(screenReader.moveFocus).not.toHaveBeenCalled();
    await endTransitions();
    expect(focusedTitles()).toEqual(['Storm & Sky Chasers']);

    await act(() => ref.navigate('VideoView', { video }));
    await endTransitions();
    await act(() => ref.goBack());
    expect(focusedTitles()).toHaveLength(2);
    await endTransitions();
    expect(focusedTitles()).toEqual(['Storm & Sky Chasers', 'Video Player', 'Storm & Sky Chasers']);

    await act(() => ref.navigate('MapView'));
    await endTransitions();
    await act(() => ref.dispatch({ type: 'POP_TO_TOP' }));
    await endTransitions();
    expect(focusedTitles().slice(3)).toEqual(['Chasers Map', 'Nimbrel']);
  });

  it('goes to the screen uncovered when a push is popped before it has finished', async () => {
    const ref = await renderStack();
    await act(() => ref.navigate('MapView'));
    // Halfway through the card's move: the stand-in animation driver ends each one after 16 ms.
    await act(() => jest.advanceTimersByTime(8));
    await act(() => ref.goBack());
    await endTransitions();
    expect(focusedTitles()).toEqual(['Nimbrel']);
  });

  it('waits for the screen on top, not for one it covered while that one was still moving', async () => {
    const ref = await renderStack();
    await act(() => ref.navigate('MapView'));
    await act(() => jest.advanceTimersByTime(8));
    await act(() => ref.navigate('ChaserView', { chaser, isActive: true }));
    // The map's card has stopped; the chaser's, which started later, has not.
    await act(() => jest.advanceTimersByTime(10));
    expect(screenReader.moveFocus).not.toHaveBeenCalled();
    await endTransitions();
    expect(focusedTitles()).toEqual(['Storm & Sky Chasers']);
  });

  it('draws the title as the stack does: one line, a level-1 heading, at a fixed size', async () => {
    await renderStack();
    const title = screen.getByRole('heading', { name: 'Nimbrel' });
    expect(title).toHaveProp('numberOfLines', 1);
    expect(title).toHaveProp('allowFontScaling', false);
    expect(title).toHaveProp('aria-level', '1');
    // The stack's own title for each phone, in the header's white.
    expect(title).toHaveStyle({
      color: '#fff',
      ...Platform.select({
        ios: { fontSize: 17, fontWeight: '600' },
        default: { fontSize: 20, fontWeight: 'normal' },
      }),
    });
  });
});
