import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackScreenProps } from '../../navigation/routes';
import { logFailure } from '../../platform/log';
import type { MapChaser } from '../../services/mapRecords';
import type { StormWarning } from '../../services/stormContext/warning';
import { renderInStack } from '../../testing/renderInStack';
import { StormBadgeButton } from './StormBadgeButton';
import * as WarningSheetModule from './WarningSheet';
import {
  type WarningSheetModule as SheetModule,
  WarningSheetLoaderContext,
} from './warningSheetLoader';

const NOW = Date.UTC(2026, 11, 22, 18, 0, 0);

const live = (name: string, viewers: number, streaming = true): MapChaser => ({
  name,
  username: name.toLowerCase(),
  stream_status: true,
  is_active: true,
  stream_id: streaming ? `${name}-1` : undefined,
  viewers,
});

const WATCH: StormWarning = {
  alert: {
    event: 'Tornado Watch',
    fill: '#FFFF00',
    expires: '2026-12-22T20:00:00Z',
    description: 'Tornadoes are\nlikely.\n\nStay alert.',
  },
  more: 0,
  liveInside: [live('Ann', 5), live('Bo', 40), live('Cy', 90, false)],
  areaView: { center: [-99.1, 35], zoom: 6 },
};

const ROUTES = {
  MultiView: ({ route }: RootStackScreenProps<'MultiView'>) => (
    <Text>{`Multi-view of ${route.params?.usernames?.join(', ')}`}</Text>
  ),
  ChaserView: ({ route }: RootStackScreenProps<'ChaserView'>) => (
    <Text>{`Screen of ${route.params.chaser?.name}`}</Text>
  ),
  MapView: ({ route }: RootStackScreenProps<'MapView'>) => (
    <Text>{`Map at ${route.params?.center.join(', ')} zoom ${route.params?.zoom}`}</Text>
  ),
};

async function renderBadge(
  warning: StormWarning,
  load: () => Promise<SheetModule> = () => Promise.resolve(WarningSheetModule),
) {
  const Home = () => (
    <WarningSheetLoaderContext value={load}>
      <StormBadgeButton warning={warning} />
    </WarningSheetLoaderContext>
  );
  return renderInStack(
    {
      WelcomeView: { component: Home },
      MultiView: { component: ROUTES.MultiView },
      ChaserView: { component: ROUTES.ChaserView },
      MapView: { component: ROUTES.MapView },
    },
    { name: 'WelcomeView' },
  );
}

const settle = () => act(async () => jest.advanceTimersByTime(1000));
const badge = (event = 'Tornado Watch') =>
  screen.getByRole('button', { name: `${event}, details` });

async function openSheet(warning: StormWarning = WATCH) {
  const navigation = await renderBadge(warning);
  await fireEvent.press(badge(warning.alert.event));
  await settle();
  return navigation;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  jest.mocked(logFailure).mockClear();
});
afterEach(() => jest.useRealTimers());

describe("a storm badge's warning sheet", () => {
  it('is opened by the badge, a button named by its warning, and tells the warning', async () => {
    await openSheet();
    expect(screen.getByRole('header', { name: 'Tornado Watch' })).toBeOnTheScreen();
    expect(screen.getByText('Expires in 2 hours')).toBeOnTheScreen();
    expect(screen.getByText('Tornadoes are likely.\n\nStay alert.')).toBeOnTheScreen();
    expect(screen.getByText('Live inside:')).toBeOnTheScreen();
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      'Ann',
      'Bo',
      'Cy',
    ]);
  });

  it.each<[string, string, StormWarning, string]>([
    ['"Watch all"', 'Watch all', WATCH, 'Multi-view of bo, ann'],
    [
      '"Watch all" with one chaser inside that has a stream',
      'Watch all',
      { ...WATCH, liveInside: [live('Ann', 5), live('Cy', 90, false)] },
      'Screen of Ann',
    ],
    ['"Show on map"', 'Show on map', WATCH, 'Map at -99.1, 35 zoom 6'],
  ])(
    'opens what %s names, the sheet closed on the way back',
    async (_case, name, warning, shown) => {
      const navigation = await openSheet(warning);
      await fireEvent.press(screen.getByRole('button', { name }));
      await settle();
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      await act(() => navigation.goBack());
      await settle();
      expect(badge()).toBeOnTheScreen();
      expect(screen.queryByRole('header', { name: 'Tornado Watch' })).toBeNull();
    },
  );

  it('opens the chaser a name inside belongs to', async () => {
    await openSheet();
    await fireEvent.press(screen.getByRole('link', { name: 'Cy' }));
    await settle();
    expect(await screen.findByText('Screen of Cy')).toBeOnTheScreen();
  });

  it('offers neither "Watch all" with no one inside to watch, nor "Show on map" without an area', async () => {
    await openSheet({ ...WATCH, liveInside: [live('Cy', 90, false)], areaView: undefined });
    expect(screen.getByRole('header', { name: 'Tornado Watch' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Watch all' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Show on map' })).toBeNull();
  });

  it('closes with its Close button and opens again from the badge', async () => {
    await openSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByRole('header', { name: 'Tornado Watch' })).toBeNull();
    await fireEvent.press(badge());
    await settle();
    expect(screen.getByRole('header', { name: 'Tornado Watch' })).toBeOnTheScreen();
  });

  it('reports code that does not load, and stays a badge', async () => {
    const failure = new Error('chunk failed');
    await renderBadge(WATCH, () => Promise.reject(failure));
    await fireEvent.press(badge());
    await settle();
    expect(logFailure).toHaveBeenCalledWith(expect.stringMatching(/^Storm badge/), failure);
    expect(screen.queryByRole('header', { name: 'Tornado Watch' })).toBeNull();
    expect(badge()).toBeOnTheScreen();
  });

  it('draws no button for a colour no badge can be drawn in', async () => {
    await renderBadge({ ...WATCH, alert: { ...WATCH.alert, fill: 'red' } });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
