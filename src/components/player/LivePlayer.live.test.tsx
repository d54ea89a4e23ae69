import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { LiveWindow } from '../../platform/videoSurface';
import { LivePlayer } from './LivePlayer';

const surface = jest.requireMock<typeof import('../../platform/videoSurface/fake')>(
  '../../platform/videoSurface',
);

// Two minutes of stream with 2-second segments: "LIVE" up to 6 seconds behind the edge.
const LIVE: LiveWindow = { start: 100, edge: 220, targetDuration: 2 };

async function renderPlayer() {
  await render(
    <LivePlayer
      uri="https://edge.test/hls/abc/index.m3u8"
      title="Dana Whitfield"
      paused={false}
      fullScreenCallBack={jest.fn()}
    />,
  );
  await act(async () => {});
  await fireEvent.press(screen.getByTestId('live-player'));
}

const progress = (currentTime: number, live: LiveWindow | null = LIVE) =>
  act(() => surface.lastProps().onProgress?.({ currentTime, live: live ?? undefined }));
const seeked = (seekTime: number) => act(() => surface.lastProps().onSeek?.({ seekTime }));
const slider = () => screen.getByRole('slider', { name: 'Stream position' });
const liveShown = () => screen.queryByText('LIVE') !== null;
const backToLive = () => screen.queryByRole('button', { name: 'Back to live' });

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('where the stream stands', () => {
  it('shows neither the live mark nor the bar before the surface knows the window', async () => {
    await renderPlayer();
    await progress(10, null);
    expect(liveShown()).toBe(false);
    expect(screen.queryByRole('slider')).toBeNull();
  });

  it('shows "LIVE" and the bar across the window near the edge', async () => {
    await renderPlayer();
    await progress(216);
    expect(liveShown()).toBe(true);
    expect(backToLive()).toBeNull();
    expect(slider().props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 120,
      'aria-valuenow': 116,
      'aria-valuetext': '4 seconds behind live',
    });
  });

  it.each([
    ['exactly three target durations behind', 214, true],
    ['more than three target durations behind', 213, false],
    ['at the start of the window', 100, false],
  ])('counts %s as at live: %p', async (_case, position, atLive) => {
    await renderPlayer();
    await progress(position);
    expect(liveShown()).toBe(atLive);
    expect(backToLive() === null).toBe(atLive);
  });

  it('offers "Back to live" after a skip back, and shows "LIVE" again once back', async () => {
    await renderPlayer();
    await progress(216);
    await fireEvent.press(screen.getByRole('button', { name: 'Skip back 15 seconds' }));
    expect(surface.seeks).toHaveBeenLastCalledWith(201);
    await seeked(201);
    expect(liveShown()).toBe(false);
    expect(slider().props['aria-valuetext']).toBe('19 seconds behind live');
    await fireEvent.press(backToLive()!);
    expect(surface.liveSeeks).toHaveBeenCalledTimes(1);
    await seeked(216);
    expect(liveShown()).toBe(true);
    expect(backToLive()).toBeNull();
  });

  it('follows the window as it slides on', async () => {
    await renderPlayer();
    await progress(216);
    await progress(216, { start: 110, edge: 230, targetDuration: 2 });
    expect(backToLive()).not.toBeNull();
    expect(slider().props['aria-valuetext']).toBe('14 seconds behind live');
  });
});

describe('the position bar', () => {
  it.each([
    ['ArrowLeft', 201],
    ['ArrowDown', 201],
    ['ArrowRight', 211],
    ['ArrowUp', 211],
  ])('%s moves it 5 seconds', async (key, target) => {
    await renderPlayer();
    await progress(206);
    await fireEvent(slider(), 'keyDown', { nativeEvent: { key }, preventDefault: jest.fn() });
    expect(surface.seeks).toHaveBeenLastCalledWith(target);
  });

  it('ignores other keys', async () => {
    await renderPlayer();
    await progress(206);
    await fireEvent(slider(), 'keyDown', { nativeEvent: { key: 'a' }, preventDefault: jest.fn() });
    expect(surface.seeks).not.toHaveBeenCalled();
  });

  it.each([
    ['increment', 220],
    ['decrement', 213],
  ])("moves by a screen reader's %s, never past the edge", async (actionName, target) => {
    await renderPlayer();
    await progress(218);
    await fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(surface.seeks).toHaveBeenLastCalledWith(target);
  });

  it('does not seek past the live edge with the keyboard', async () => {
    await renderPlayer();
    await progress(219);
    await fireEvent(slider(), 'keyDown', {
      nativeEvent: { key: 'ArrowRight' },
      preventDefault: jest.fn(),
    });
    expect(surface.seeks).toHaveBeenLastCalledWith(220);
  });

  it.each([
    ['the middle', 100, 160, '1 minute behind live'],
    ['the start', 0, 100, '2 minutes behind live'],
    ['beyond its right end', 260, 220, 'At live'],
    ['beyond its left end', -30, 100, '2 minutes behind live'],
  ])(
    'seeks where a drag to %s ends, and only then',
    async (_case, locationX, target, shownWhileDragging) => {
      await renderPlayer();
      await progress(216);
      await fireEvent(slider(), 'layout', { nativeEvent: { layout: { width: 200 } } });
      await fireEvent(slider(), 'responderGrant', { nativeEvent: { locationX: 150 } });
      await fireEvent(slider(), 'responderMove', { nativeEvent: { locationX } });
      expect(slider().props['aria-valuetext']).toBe(shownWhileDragging);
      expect(surface.seeks).not.toHaveBeenCalled();
      await fireEvent(slider(), 'responderRelease', { nativeEvent: { locationX } });
      expect(surface.seeks.mock.calls).toEqual([[target]]);
    },
  );
});

describe('the position bar pressed in quick succession', () => {
  it('adds up key presses made before the surface reports the seeks', async () => {
    await renderPlayer();
    await progress(216);
    const press = () =>
      fireEvent(slider(), 'keyDown', {
        nativeEvent: { key: 'ArrowLeft' },
        preventDefault: jest.fn(),
      });
    await press();
    await press();
    expect(surface.seeks.mock.calls).toEqual([[211], [206]]);
    expect(slider().props['aria-valuetext']).toBe('14 seconds behind live');
  });
});
