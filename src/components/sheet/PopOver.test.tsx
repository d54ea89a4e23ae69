import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet, Text } from 'react-native';

import { useReducedMotion } from '../../platform/reducedMotion';
import { PopOver } from './PopOver';

type Size = { width: number; height: number };
let windowSize: Size = { width: 390, height: 844 };
let changeListeners: ((event: unknown) => void)[] = [];
const removed = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  // Under Jest the native driver never reports frames back, so the offsets are followed with the
  // same timings on the JS driver.
  const timing = Animated.timing;
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
  windowSize = { width: 390, height: 844 };
  changeListeners = [];
  removed.mockClear();
  jest.mocked(useReducedMotion).mockReturnValue(false);
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation(() => ({ ...windowSize, scale: 2, fontScale: 1 }));
  jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, listener) => {
    changeListeners.push(listener as (event: unknown) => void);
    return { remove: removed } as unknown as ReturnType<typeof Dimensions.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function Sheet({ visible, onClose = jest.fn() }: { visible: boolean; onClose?: () => void }) {
  return (
    <PopOver header="Alerts" visible={visible} canScroll onCloseModal={onClose}>
      <Text>Inside</Text>
    </PopOver>
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The vertical offsets and opacity the sheet is drawn with now. */
function drawn() {
  const cover = screen.getByTestId('popover-cover', { includeHiddenElements: true });
  const popup = screen.getByTestId('popover-popup', { includeHiddenElements: true });
  type Drawn = { transform: { translateY: number }[]; opacity: number };
  const { transform, opacity } = StyleSheet.flatten(cover.props.style) as Drawn;
  const popupStyle = StyleSheet.flatten(popup.props.style) as Drawn;
  return {
    cover: transform[0]!.translateY,
    opacity,
    popup: popupStyle.transform[0]!.translateY,
  };
}

describe('PopOver', () => {
  it('opens and closes at once with reduced motion asked for', async () => {
    jest.mocked(useReducedMotion).mockReturnValue(true);
    const onClose = jest.fn();
    const { rerender } = await render(<Sheet visible={false} onClose={onClose} />);
    await rerender(<Sheet visible onClose={onClose} />);
    expect(drawn()).toEqual({ cover: 0, opacity: 1, popup: -844 });
    await rerender(<Sheet visible={false} onClose={onClose} />);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('is a dialog named by its title', async () => {
    await render(<Sheet visible />);
    expect(screen.getByLabelText('Alerts').type).toBe('Modal');
  });

  it('shows nothing while closed', async () => {
    await render(<Sheet visible={false} />);
    expect(screen.queryByText('Inside')).toBeNull();
  });

  it('opens at once when asked and rises over 300 ms to rest on the foot of the screen', async () => {
    const { rerender } = await render(<Sheet visible={false} />);
    await rerender(<Sheet visible />);

    expect(screen.getByText('Alerts')).toBeOnTheScreen();
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    expect(drawn()).toEqual({ cover: 844 + 100, opacity: 0, popup: 0 });

    await advance(150);
    const midway = drawn();
    expect(midway.cover).toBe(0);
    expect(midway.popup).toBeLessThan(0);
    expect(midway.popup).toBeGreaterThan(-844);

    await advance(200);
    expect(drawn()).toEqual({ cover: 0, opacity: 1, popup: -844 });
  });

  it('closes over 200 ms, then reports the close, then hides the overlay', async () => {
    const onClose = jest.fn(() => {
      // The overlay is still shown while the owner hears of the close.
      expect(screen.getByText('Inside')).toBeOnTheScreen();
    });
    const { rerender } = await render(<Sheet visible onClose={onClose} />);
    await advance(400);

    await rerender(<Sheet visible={false} onClose={onClose} />);
    await advance(150);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Inside')).toBeOnTheScreen();

    await advance(100);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Inside')).toBeNull();
  });

  it('closes through its glyph, and opens again for an owner that keeps it visible', async () => {
    const onClose = jest.fn();
    await render(<Sheet visible onClose={onClose} />);
    await advance(400);

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await advance(250);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The owner did not set `visible` to false, so the update rule opens the sheet again.
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    await advance(400);
    expect(drawn().popup).toBe(-844);
  });

  it('finishes a close that was asked again to open, and reports it', async () => {
    const onClose = jest.fn();
    const { rerender } = await render(<Sheet visible onClose={onClose} />);
    await advance(400);
    await rerender(<Sheet visible={false} onClose={onClose} />);
    await advance(100);
    await rerender(<Sheet visible onClose={onClose} />);
    await advance(100);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on a tap of the dimmed cover above it, and not on a tap inside it', async () => {
    const onClose = jest.fn();
    await render(<Sheet visible onClose={onClose} />);
    await advance(400);
    await fireEvent.press(screen.getByText('Inside'));
    await advance(400);
    expect(onClose).not.toHaveBeenCalled();
    expect(drawn().popup).toBe(-844);

    const dim = screen.getByTestId('popover-dim', { includeHiddenElements: true });
    await fireEvent(dim, 'responderRelease');
    await advance(250);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('follows a rotation: in landscape the vertical height is the window width', async () => {
    await render(<Sheet visible />);
    await advance(400);
    windowSize = { width: 844, height: 390 };
    await act(() => changeListeners.forEach((listener) => listener({ window: windowSize })));
    expect(drawn()).toEqual({ cover: 0, opacity: 1, popup: -844 });
    const sheet = screen.getByTestId('popover-sheet');
    expect(sheet).toHaveStyle({ top: 844 });
  });

  it('ends its window-size subscription when it goes away', async () => {
    const { unmount } = await render(<Sheet visible />);
    expect(changeListeners).toHaveLength(1);
    await unmount();
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'RCTScrollView'],
    [false, 'View'],
  ])('with canScroll %p puts the content in a %s', async (canScroll, type) => {
    await render(
      <PopOver visible canScroll={canScroll} onCloseModal={jest.fn()}>
        <Text>Inside</Text>
      </PopOver>,
    );
    expect(screen.getByTestId('popover-content').type).toBe(type);
  });
});

describe('PopOver under a pushed screen', () => {
  type Routes = { Map: undefined; Chaser: undefined };
  const Stack = createStackNavigator<Routes>();

  function MapScreen() {
    return <Sheet visible />;
  }
  function ChaserScreen() {
    return <Text>chaser body</Text>;
  }

  it('is gone in the very commit that pushes another screen, and back when its screen is', async () => {
    const ref = createNavigationContainerRef<Routes>();
    await render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Map" component={MapScreen} />
          <Stack.Screen name="Chaser" component={ChaserScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await advance(300);
    expect(screen.getByText('Inside')).toBeOnTheScreen();

    await act(() => ref.navigate('Chaser'));
    // No time passes: it does not fall over the new screen.
    expect(screen.queryByText('Inside', { includeHiddenElements: true })).toBeNull();

    await act(() => ref.goBack());
    await advance(1000);
    expect(screen.getByText('Inside')).toBeOnTheScreen();
  });
});
