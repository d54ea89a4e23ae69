import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, NativeModules, StyleSheet } from 'react-native';

import { LivePlayer, type LivePlayerProps } from './LivePlayer';

const surface = jest.requireMock<typeof import('../../platform/videoSurface/fake')>(
  '../../platform/videoSurface',
);
const screenOrientation = jest.requireMock<typeof import('../../platform/orientation/fake')>(
  '../../platform/orientation',
);
const { systemBars } = jest.requireMock<typeof import('../../platform/systemBars/fake')>(
  '../../platform/systemBars',
);

const URI = 'https://edge.test/hls/abc/index.m3u8';

async function renderPlayer(overrides: Partial<LivePlayerProps> = {}) {
  const props: LivePlayerProps = {
    uri: URI,
    title: 'Dana Whitfield',
    paused: false,
    fullScreenCallBack: jest.fn(),
    ...overrides,
  };
  const view = await render(<LivePlayer {...props} />);
  // The icon font loads asynchronously and redraws the glyphs.
  await act(async () => {});
  return {
    props,
    rerender: (next: Partial<LivePlayerProps>) =>
      view.rerender(<LivePlayer {...props} {...next} />),
  };
}

const surfacePaused = () => surface.lastProps().paused;
const tapBox = () => fireEvent.press(screen.getByTestId('live-player'));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const overlayShown = () => screen.queryByRole('button', { name: /^(Play|Pause)$/ }) !== null;
/** Lets the orientation answer arrive. */
const settle = () => act(async () => {});
const boxSize = () => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId('live-player-box').props.style);
  return { width, height };
};
/** Turns the window as the phone would once the landscape lock has taken. */
const turnWindow = (width: number, height: number) =>
  act(() => {
    const window = { width, height, scale: 2, fontScale: 1 };
    Dimensions.set({ window, screen: window });
  });
const START = Dimensions.get('window');

beforeEach(() => {
  // React's act finishes its work in microtasks; a fake clock would hold them as pending timers.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.clearAllMocks();
  screenOrientation.setOrientation('PORTRAIT');
  surface.supportsPictureInPicture.mockReturnValue(false);
});
afterEach(async () => {
  jest.useRealTimers();
  await turnWindow(START.width, START.height);
});

describe('LivePlayer surface', () => {
  it('hands the surface its source and modes, muted off and not paused at first', async () => {
    await renderPlayer({ paused: true });
    expect(surface.lastProps()).toMatchObject({
      uri: URI,
      title: 'Dana Whitfield',
      paused: false,
      muted: false,
      ownsBackground: true,
    });
  });

  it('is 16:9 at window width outside full screen', async () => {
    await renderPlayer();
    const box = StyleSheet.flatten(screen.getByTestId('live-player-box').props.style);
    expect(box.width).toBeGreaterThan(0);
    expect(box.height).toBeCloseTo(box.width * 0.5625);
  });
});

describe('paused input', () => {
  it('acts only when it changes, whatever the button did before', async () => {
    const { rerender } = await renderPlayer({ paused: false });
    await tapBox();
    await press('Pause');
    expect(surfacePaused()).toBe(true);
    await rerender({ paused: true });
    expect(surfacePaused()).toBe(true);
    await rerender({ paused: false });
    expect(surfacePaused()).toBe(false);
    // Drawn again with the same value: play is left alone.
    await tapBox();
    await press('Pause');
    await rerender({ paused: false });
    expect(surfacePaused()).toBe(true);
  });
});

describe('handlePlayPause', () => {
  it('closes the overlay at once on a pause', async () => {
    await renderPlayer();
    await tapBox();
    await press('Pause');
    expect(overlayShown()).toBe(false);
  });

  it('keeps the overlay open for 2000 ms after a resume, despite taps in between', async () => {
    await renderPlayer();
    await tapBox();
    await press('Pause');
    await tapBox();
    await press('Play');
    expect(surfacePaused()).toBe(false);
    await act(() => jest.advanceTimersByTime(500));
    await tapBox(); // closes
    await tapBox(); // opens again
    await act(() => jest.advanceTimersByTime(1499));
    expect(overlayShown()).toBe(true);
    await act(() => jest.advanceTimersByTime(1));
    expect(overlayShown()).toBe(false);
  });

  it('drops pending timers when the player goes', async () => {
    await renderPlayer();
    await tapBox();
    await press('Pause');
    await tapBox();
    const idle = jest.getTimerCount();
    await press('Play');
    expect(jest.getTimerCount()).toBe(idle + 1);
    await screen.unmount();
    expect(jest.getTimerCount()).toBeLessThanOrEqual(idle);
  });
});

describe('the box and keyboard focus', () => {
  const controls = () => screen.getByTestId('live-player-controls');
  const focusControls = () => fireEvent(controls(), 'focus', { target: null });
  const blurControls = () => fireEvent(controls(), 'blur');

  it('is a button that says whether the controls are shown', async () => {
    await renderPlayer();
    const box = (expanded: boolean) =>
      screen.queryByRole('button', { name: 'Show player controls', expanded });
    expect([box(false), box(true)]).toEqual([expect.anything(), null]);
    await tapBox();
    expect([box(false), box(true)]).toEqual([null, expect.anything()]);
  });

  it.each([
    ['a pause', () => press('Pause')],
    [
      'the timer after a resume',
      async () => {
        await press('Pause');
        await press('Play');
        await act(() => jest.advanceTimersByTime(2000));
      },
    ],
  ])('keeps the controls open under focus despite %s', async (_case, close) => {
    await renderPlayer();
    await tapBox();
    await focusControls();
    await close();
    expect(overlayShown()).toBe(true);
  });

  it('hides the controls 2000 ms after focus left them, unless it came back', async () => {
    await renderPlayer();
    await tapBox();
    await focusControls();
    await blurControls();
    await act(() => jest.advanceTimersByTime(1000));
    // Tabbing from one control to the next.
    await focusControls();
    await act(() => jest.advanceTimersByTime(5000));
    expect(overlayShown()).toBe(true);
    await blurControls();
    await act(() => jest.advanceTimersByTime(1999));
    expect(overlayShown()).toBe(true);
    await act(() => jest.advanceTimersByTime(1));
    expect(overlayShown()).toBe(false);
  });
});

describe('skips and reports', () => {
  it('skips unclamped from the last reported position, and adds up skips without a report', async () => {
    await renderPlayer();
    await act(() => surface.lastProps().onProgress?.({ currentTime: 5 }));
    await tapBox();
    await press('Skip back 15 seconds');
    expect(surface.seeks).toHaveBeenLastCalledWith(-10);
    await act(() => surface.lastProps().onLoad?.({ currentTime: 0 }));
    await press('Skip forward 15 seconds');
    await press('Skip forward 15 seconds');
    expect(surface.seeks.mock.calls).toEqual([[-10], [15], [30]]);
    await act(() => surface.lastProps().onSeek?.({ seekTime: 100 }));
    await press('Skip back 15 seconds');
    expect(surface.seeks).toHaveBeenLastCalledWith(85);
  });

  it('stops and rewinds at the end, and resumes from there', async () => {
    await renderPlayer();
    await act(() => surface.lastProps().onEnd?.());
    expect(surfacePaused()).toBe(true);
    expect(surface.seeks).toHaveBeenLastCalledWith(0);
    await tapBox();
    await press('Play');
    expect(surfacePaused()).toBe(false);
  });

  it('leaves a tap on a button to that button', async () => {
    await renderPlayer();
    await tapBox();
    await press('Skip forward 15 seconds');
    expect(overlayShown()).toBe(true);
  });
});

describe('handleFullscreen', () => {
  it('enters from portrait: callback before the landscape lock, status bar hidden', async () => {
    const order: string[] = [];
    const fullScreenCallBack = jest.fn((on: boolean) => order.push(`callback ${on}`));
    screenOrientation.orientation.lockToLandscapeLeft.mockImplementationOnce(async () => {
      order.push('lock landscape');
      return true;
    });
    await renderPlayer({ fullScreenCallBack });
    await tapBox();
    await press('Full screen');
    await settle();
    expect(order).toEqual(['callback true', 'lock landscape']);
    expect(screen.getByRole('button', { name: 'Exit full screen' })).toBeTruthy();
  });

  it('leaves on any other answer, even outside full screen, then enters on the next press', async () => {
    const { props } = await renderPlayer();
    screenOrientation.setOrientation('LANDSCAPE_RIGHT');
    await tapBox();
    await press('Full screen');
    await settle();
    expect(props.fullScreenCallBack).toHaveBeenLastCalledWith(false);
    expect(screenOrientation.orientation.lockToPortrait).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Full screen' })).toBeTruthy();

    screenOrientation.setOrientation('PORTRAIT');
    await press('Full screen');
    await settle();
    expect(props.fullScreenCallBack).toHaveBeenLastCalledWith(true);
    expect(screenOrientation.orientation.lockToLandscapeLeft).toHaveBeenCalledTimes(1);
  });

  // The status bar is drawn by React Native's own, which tells the phone at the end of the frame.
  const statusBarHidden = async () => {
    await act(() => jest.advanceTimersByTime(0));
    const calls: unknown[][] = NativeModules.StatusBarManager.setHidden.mock.calls;
    return calls.at(-1)?.[0];
  };
  const navigationBarHidden = () => systemBars.setNavigationBarHidden.mock.lastCall?.[0];

  it.each([
    [
      'the exit button',
      async () => {
        screenOrientation.setOrientation('LANDSCAPE_LEFT');
        await press('Exit full screen');
        await settle();
      },
    ],
    ['the platform', () => act(() => screenOrientation.exitFullscreenByPlatform())],
    ['the player going', () => screen.unmount()],
  ])(
    'hides the status and navigation bars in full screen, and brings both back when left by %s',
    async (_case, leave) => {
      await renderPlayer();
      await tapBox();
      await press('Full screen');
      await settle();
      expect([await statusBarHidden(), navigationBarHidden()]).toEqual([true, true]);
      await leave();
      expect([await statusBarHidden(), navigationBarHidden()]).toEqual([false, false]);
      expect(systemBars.setNavigationBarHidden).toHaveBeenCalledTimes(2);
    },
  );

  it('follows the platform leaving full screen on its own', async () => {
    const { props } = await renderPlayer();
    await tapBox();
    await press('Full screen');
    await settle();
    await act(() => screenOrientation.exitFullscreenByPlatform());
    expect(props.fullScreenCallBack).toHaveBeenLastCalledWith(false);
    expect(screen.getByRole('button', { name: 'Full screen' })).toBeTruthy();
    expect(screenOrientation.orientation.lockToPortrait).not.toHaveBeenCalled();
  });
});

describe('full screen and the picture', () => {
  it('shows the whole picture on the whole window until the screen has turned under the lock', async () => {
    await renderPlayer();
    expect(surface.lastProps().fit).toBe('cover');
    await tapBox();
    await press('Full screen');
    await settle();
    // The lock was taken, but the window is still upright.
    expect(surface.lastProps().fit).toBe('contain');
    expect(boxSize()).toEqual({ width: START.width, height: START.height });

    await turnWindow(START.height, START.width);
    expect(surface.lastProps().fit).toBe('cover');
    expect(boxSize()).toEqual({ width: START.height, height: START.width });

    await press('Exit full screen');
    await settle();
    expect(surface.lastProps().fit).toBe('cover');
  });

  it('letterboxes where the lock is refused, even once the window is sideways', async () => {
    screenOrientation.orientation.lockToLandscapeLeft.mockResolvedValueOnce(false);
    await renderPlayer();
    await tapBox();
    await press('Full screen');
    await settle();
    await turnWindow(START.height, START.width);
    expect(surface.lastProps().fit).toBe('contain');
    expect(boxSize()).toEqual({ width: START.height, height: START.width });
  });

  it.each([
    // The usual phone: the start size, turned a quarter.
    ['an upright window of the start size', START, { width: START.height, height: START.width }],
    // An iPad's window resized since the start: the start size describes it no longer.
    [
      'a window resized since the start',
      { width: 700, height: 1000 },
      { width: 1000, height: 700 },
    ],
  ])(
    'fills the turned window when full screen is entered from %s',
    async (_case, entered, turned) => {
      await turnWindow(entered.width, entered.height);
      await renderPlayer();
      await tapBox();
      await press('Full screen');
      await settle();
      await turnWindow(turned.width, turned.height);
      expect(surface.lastProps().fit).toBe('cover');
      expect(boxSize()).toEqual(turned);
    },
  );

  it('leaves half of a sideways window to the rest of the screen, keeping 16:9', async () => {
    await renderPlayer();
    await turnWindow(844, 390);
    expect(boxSize().height).toBeCloseTo(195);
    expect(boxSize().width).toBeCloseTo(195 / 0.5625);
  });
});

describe('picture in picture', () => {
  it.each([true, false])(
    'is offered exactly where the platform supports it (%p)',
    async (supported) => {
      surface.supportsPictureInPicture.mockReturnValue(supported);
      await renderPlayer();
      await tapBox();
      const button = screen.queryByRole('button', { name: 'Picture in picture' });
      expect(button !== null).toBe(supported);
      if (button) await fireEvent.press(button);
      expect(surface.pictureInPictureStarts).toHaveBeenCalledTimes(supported ? 1 : 0);
    },
  );
});
