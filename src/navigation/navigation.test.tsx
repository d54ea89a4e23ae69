import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { Chaser, Video } from '../services/records';
import { createRootNavigator } from './createRootNavigator';
import type { RootStackParamList, RootStackScreenProps } from './routes';

// Probe screens stand in for the real ones, so the real navigator can be watched on its own.
const mockEvents: string[] = [];

function MockProbeScreen({ navigation, route }: RootStackScreenProps<'ChaserView' | 'MapView'>) {
  useEffect(() => {
    mockEvents.push(`${route.name} mounted`);
    const offFocus = navigation.addListener('focus', () => mockEvents.push(`${route.name} focus`));
    const offBlur = navigation.addListener('blur', () => mockEvents.push(`${route.name} blur`));
    return () => {
      offFocus();
      offBlur();
      mockEvents.push(`${route.name} unmounted`);
    };
  }, [navigation, route.name]);
  return <Text>{route.name} body</Text>;
}

function MockProbeHome() {
  return <Text>home body</Text>;
}

jest.mock('../screens/ChaserView/ChaserView', () => ({
  ...jest.requireActual('../screens/ChaserView/ChaserView'),
  ChaserView: (props: RootStackScreenProps<'ChaserView'>) => <MockProbeScreen {...props} />,
}));
jest.mock('../screens/WelcomeView/WelcomeView', () => ({
  ...jest.requireActual('../screens/WelcomeView/WelcomeView'),
  WelcomeView: () => <MockProbeHome />,
}));
jest.mock('../screens/MapView/MapView', () => ({
  ...jest.requireActual('../screens/MapView/MapView'),
  MapView: (props: RootStackScreenProps<'MapView'>) => <MockProbeScreen {...props} />,
}));

const chaser: Chaser = { id: 3, name: 'Storm & Sky Chasers', is_active: 1 };
const video: Video = {
  youtube_id: 'dQw4w9WgXcQ',
  title: 'Wedge',
  created_at: '2026-12-22 18:00:00',
};

async function renderApp() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const RootNavigator = createRootNavigator();
  await render(
    <NavigationContainer ref={ref}>
      <RootNavigator />
    </NavigationContainer>,
  );
  return ref;
}

const flush = () => act(() => jest.runOnlyPendingTimers());

describe('the root navigator', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockEvents.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('opens on the home route under the shared header', async () => {
    const ref = await renderApp();
    const title = await screen.findByText('Nimbrel');
    expect(title).toHaveStyle({ color: '#fff' });
    expect(ref.getCurrentRoute()?.name).toBe('WelcomeView');
    expect(ref.getRootState()?.routeNames).toEqual(['Account']);
  });

  it('blurs a covered screen, keeps it alive and focuses it again when the cover is popped', async () => {
    const ref = await renderApp();
    await screen.findByText('Nimbrel');
    await act(() => ref.navigate('ChaserView', { chaser, isActive: true }));
    await flush();
    expect(screen.getByText('Storm & Sky Chasers')).toBeOnTheScreen();

    await act(() => ref.navigate('VideoView', { video }));
    await flush();
    expect(screen.getByText('Video Player')).toBeOnTheScreen();

    await act(() => ref.goBack());
    await flush();
    expect(mockEvents).toEqual([
      'ChaserView mounted',
      'ChaserView focus',
      'ChaserView blur',
      'ChaserView focus',
    ]);

    await act(() => ref.goBack());
    await flush();
    expect(mockEvents.slice(-2)).toEqual(['ChaserView blur', 'ChaserView unmounted']);
    expect(ref.getCurrentRoute()?.name).toBe('WelcomeView');
  });

  it('finds the map as it was left after a chaser opened from it is popped', async () => {
    const ref = await renderApp();
    await screen.findByText('Nimbrel');
    await act(() => ref.navigate('MapView'));
    await flush();
    await act(() => ref.navigate('ChaserView', { chaser, isActive: false }));
    await flush();
    await act(() => ref.goBack());
    await flush();
    expect(mockEvents.filter((e) => e.startsWith('MapView'))).toEqual([
      'MapView mounted',
      'MapView focus',
      'MapView blur',
      'MapView focus',
    ]);
    expect(screen.getByText('Chasers Map')).toBeOnTheScreen();
  });

  it('hides the chaser header only while showNavBar is false', async () => {
    const ref = await renderApp();
    await screen.findByText('Nimbrel');
    await act(() => ref.navigate('ChaserView', { chaser, isActive: true }));
    await flush();
    const headerTitle = () => screen.queryByText('Storm & Sky Chasers');
    expect(headerTitle()).toBeOnTheScreen();

    await act(() => ref.setParams({ showNavBar: false }));
    expect(headerTitle()).not.toBeOnTheScreen();

    await act(() => ref.setParams({ showNavBar: true }));
    expect(headerTitle()).toBeOnTheScreen();
  });
});
