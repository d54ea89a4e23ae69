import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectConsole } from '../testing/console';
import { createRootNavigator } from './createRootNavigator';
import type { RootStackParamList } from './routes';
import { loadErrorReportsSdk } from './screens';

// The real error reports, with a DSN and Sentry's SDK sending to a stand-in of its transport.
const mockEnvelopes: unknown[] = [];
jest.mock('../platform/errorReports', () => jest.requireActual('../platform/errorReports'));
jest.mock('../services/errorReportsSetting', () => ({
  errorReportsDsn: 'https://0123456789abcdef0123456789abcdef@reports.test/42',
}));
jest.mock('@sentry/react-native', () => {
  const sentry = jest.requireActual('@sentry/react-native');
  return {
    ...sentry,
    init: (options: object) =>
      sentry.init({
        ...options,
        transport: () => ({
          send: (envelope: unknown) => {
            mockEnvelopes.push(envelope);
            return Promise.resolve({ statusCode: 200 });
          },
          flush: () => Promise.resolve(true),
        }),
      }),
  };
});

// Probe screens stand in for the real ones; the one named in `failing` throws as it is drawn.
let mockFailing: keyof RootStackParamList | null = null;
function mockProbe(name: keyof RootStackParamList, text: string) {
  return function MockProbe() {
    if (mockFailing === name) throw new Error(`${name} could not draw 12.34567, -97.65432`);
    return <Text>{text}</Text>;
  };
}
jest.mock('../screens/WelcomeView/WelcomeView', () => ({
  ...jest.requireActual('../screens/WelcomeView/WelcomeView'),
  WelcomeView: mockProbe('WelcomeView', 'home body'),
}));
jest.mock('../screens/MapView/MapView', () => ({
  ...jest.requireActual('../screens/MapView/MapView'),
  MapView: mockProbe('MapView', 'map body'),
}));

interface SentEvent {
  exception?: { values?: { type?: string; value?: string }[] };
  tags?: Record<string, string>;
  contexts?: Record<string, Record<string, unknown>>;
  user?: unknown;
  request?: unknown;
  breadcrumbs?: unknown;
  extra?: unknown;
}

/** The events of every envelope sent, in order. */
function sentEvents(): SentEvent[] {
  return mockEnvelopes.flatMap((envelope) => {
    const [, items] = envelope as [unknown, [{ type: string }, unknown][]];
    return items.flatMap(([header, payload]) =>
      header.type === 'event' ? [payload as SentEvent] : [],
    );
  });
}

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

const headerBack = () => screen.getByRole('button', { name: /^(Go back|.*, back)$/ });

beforeAll(() => {
  // The SDK sets an interval of its own as it loads, which would outlive the suite.
  jest.useFakeTimers();
  jest.requireMock('@sentry/react-native');
  jest.useRealTimers();
  const { errorReports } = jest.requireActual('../platform/errorReports');
  errorReports.start(loadErrorReportsSdk);
});

beforeEach(() => {
  mockEnvelopes.length = 0;
  mockFailing = null;
});

describe('a screen that throws as it is drawn', () => {
  it.each([
    ['Back in its header', headerBack],
    ['Back to home on its page', () => screen.getByRole('button', { name: 'Back to home' })],
  ])('keeps its header, shows the quiet page, and %s goes home', async (_way, control) => {
    // React reports every caught render error on the console as well.
    expectConsole('error', /MapView could not draw/);
    const ref = await renderApp();
    await screen.findByText('home body');
    mockFailing = 'MapView';
    await act(() => ref.navigate('MapView'));

    expect(await screen.findByText('This page could not be shown.')).toBeOnTheScreen();
    expect(screen.getByText('Chasers Map')).toBeOnTheScreen();
    expect(screen.queryByText('map body')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back to home' })).toBeOnTheScreen();

    await fireEvent.press(control());
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('WelcomeView'));
    expect(screen.getByText('home body')).toBeOnTheScreen();
  });

  it('on home, draws home again from Back to home once it can', async () => {
    expectConsole('error', /WelcomeView could not draw/);
    mockFailing = 'WelcomeView';
    await renderApp();
    expect(await screen.findByText('This page could not be shown.')).toBeOnTheScreen();
    expect(screen.getByText('Nimbrel')).toBeOnTheScreen();

    mockFailing = null;
    await fireEvent.press(screen.getByRole('button', { name: 'Back to home' }));
    expect(await screen.findByText('home body')).toBeOnTheScreen();
  });

  it('is reported with the screen it was on, and nothing of the person using the app', async () => {
    expectConsole('error', /MapView could not draw/);
    const sentry = jest.requireActual('@sentry/react-native');
    // What a report must never carry, put where the SDK would pick it up.
    sentry.setUser({ id: 'someone', ip_address: '203.0.113.9' });
    sentry.addBreadcrumb({ category: 'navigation', message: '/multi?c=alice,bob' });
    sentry.setExtra('followed', ['alice', 'bob']);
    sentry.setContext('culture', { timezone: 'America/Chicago', locale: 'en-US' });
    sentry.setContext('device', { name: 'Alice’s phone', model: 'iPhone17,1' });
    const ref = await renderApp();
    await screen.findByText('home body');
    mockFailing = 'MapView';
    await act(() => ref.navigate('MapView'));
    await screen.findByText('This page could not be shown.');

    await waitFor(() => expect(sentEvents()).toHaveLength(1));
    const [event] = sentEvents();
    expect(event?.exception?.values).toEqual([
      expect.objectContaining({
        type: 'Error',
        value: 'MapView could not draw <number>, <number>',
      }),
    ]);
    expect(event?.tags).toEqual(expect.objectContaining({ screen: 'MapView' }));
    expect(event?.contexts?.react?.componentStack).toEqual(
      expect.stringContaining('ScreenBoundary'),
    );
    expect(event?.user).toBeUndefined();
    expect(event?.request).toBeUndefined();
    expect(event?.breadcrumbs).toBeUndefined();
    expect(event?.extra).toBeUndefined();
    expect(event?.contexts?.culture).toBeUndefined();
    expect(event?.contexts?.device).toEqual({ model: 'iPhone17,1' });
    expect(event?.contexts?.screen).toEqual({ name: 'MapView' });
  });
});
