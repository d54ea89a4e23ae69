import { act, render, screen } from '@testing-library/react-native';

import { log, logDump } from '../platform/log';
import { location } from '../platform/location';
import { push } from '../platform/push';
import { contrastTheme } from '../theme';
import App from './App';

const { fakePush } = jest.requireMock<typeof import('../platform/push/fake')>('../platform/push');
const { setMoreContrast } =
  jest.requireMock<typeof import('../platform/contrast/fake')>('../platform/contrast');

describe('App', () => {
  beforeEach(() => {
    jest.mocked(log).mockClear();
    jest.mocked(logDump).mockClear();
  });
  afterEach(() => setMoreContrast(false));

  it('registers for push with the app id, asks nothing at launch and logs each device-identifiers payload', async () => {
    jest.mocked(push.requestPermission).mockClear();
    const view = await render(<App />);
    expect(await screen.findByText('Nimbrel')).toBeOnTheScreen();
    expect(push.initialize).toHaveBeenCalledWith('0f1e2d3c-4b5a-4697-8877-665544332211');
    // No system prompt of the app's own at launch: notifications wait for the first follow, the
    // location for "Show my location".
    expect(push.requestPermission).not.toHaveBeenCalled();
    expect(location.locate).not.toHaveBeenCalled();

    const payload = { current: { id: 'sub-1', token: 'tok', optedIn: true } };
    await act(() => fakePush.emit(payload));
    await act(() => fakePush.emit(payload));
    const deviceLines = () =>
      jest.mocked(logDump).mock.calls.filter(([text]) => text === 'Device info:');
    expect(deviceLines()).toEqual([
      ['Device info:', payload],
      ['Device info:', payload],
    ]);

    await view.unmount();
    expect(fakePush.listenerCount()).toBe(0);
    fakePush.emit(payload);
    expect(deviceLines()).toHaveLength(2);
  });

  it("draws every screen in the contrast steps when the system asks for them, the header's title at its own size", async () => {
    setMoreContrast(true);
    await render(<App />);
    expect(await screen.findByText('LIVE CHASERS')).toHaveStyle({
      color: contrastTheme.colors.gray2,
    });
    expect(screen.getByText('Nimbrel').props.allowFontScaling).toBe(false);
  });
});
