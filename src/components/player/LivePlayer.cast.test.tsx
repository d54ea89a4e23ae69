import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LivePlayer } from './LivePlayer';

const surface = jest.requireMock<typeof import('../../platform/videoSurface/fake')>(
  '../../platform/videoSurface',
);
const cast = jest.requireMock<typeof import('../../platform/cast/fake')>('../../platform/cast');

const URI = 'https://edge.test/hls/abc/index.m3u8';

async function renderPlayer(paused = false) {
  const view = await render(
    <LivePlayer uri={URI} title="Dana Whitfield" paused={paused} fullScreenCallBack={jest.fn()} />,
  );
  await act(async () => {});
  return view;
}
const showControls = () => fireEvent.press(screen.getByTestId('live-player'));
const castButton = () => screen.queryByRole('button', { name: 'Cast' });

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.clearAllMocks();
  cast.resetCast();
});
afterEach(() => jest.useRealTimers());

describe('casting the live stream', () => {
  it("asks to cast the stream's address under the chaser's name", async () => {
    await renderPlayer();
    expect(cast.requests).toHaveBeenLastCalledWith(
      expect.objectContaining({ uri: URI, title: 'Dana Whitfield' }),
    );
  });

  it.each([
    [false, false],
    [true, true],
  ])('with a receiver found %p, the overlay shows the cast button: %p', async (found, shown) => {
    cast.castState.available = found;
    await renderPlayer();
    await showControls();
    expect(castButton() !== null).toBe(shown);
  });

  it('opens the choice of devices from the cast button', async () => {
    cast.castState.available = true;
    await renderPlayer();
    await showControls();
    await fireEvent.press(castButton()!);
    expect(cast.prompts).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Living Room TV', 'Casting to Living Room TV'],
    [null, 'Casting'],
  ])('while cast to %p, shows the chaser and where it plays', async (device, where) => {
    cast.castState.castingTo = { device, throughSurface: false };
    await renderPlayer();
    expect(screen.getByText('Dana Whitfield')).toBeOnTheScreen();
    expect(screen.getByText(where)).toBeOnTheScreen();
  });

  it("rests the surface while the cast device plays the address, and sends it the overlay's pause and play", async () => {
    cast.castState.castingTo = { device: 'Living Room TV', throughSurface: false };
    await renderPlayer();
    expect(surface.lastProps().paused).toBe(true);
    await showControls();
    await fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(cast.plays.mock.calls).toEqual([[false]]);
    await showControls();
    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(cast.plays.mock.calls).toEqual([[false], [true]]);
    expect(surface.lastProps().paused).toBe(true);
  });

  it('leaves the cast device playing when the screen is covered', async () => {
    cast.castState.castingTo = { device: 'Living Room TV', throughSurface: false };
    const { rerender } = await renderPlayer();
    await rerender(
      <LivePlayer uri={URI} title="Dana Whitfield" paused fullScreenCallBack={jest.fn()} />,
    );
    expect(cast.plays).not.toHaveBeenCalled();
  });

  it("keeps the surface's own play and pause where the cast plays through it", async () => {
    cast.castState.castingTo = { device: null, throughSurface: true };
    await renderPlayer();
    expect(surface.lastProps().paused).toBe(false);
    await showControls();
    await fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(surface.lastProps().paused).toBe(true);
    expect(cast.plays).not.toHaveBeenCalled();
  });

  it('hands the AirPlay the surface reports on to the casting', async () => {
    await renderPlayer();
    expect(cast.requests).toHaveBeenLastCalledWith(expect.objectContaining({ airPlaying: false }));
    await act(() => surface.lastProps().onExternalPlayback?.(true));
    expect(cast.requests).toHaveBeenLastCalledWith(expect.objectContaining({ airPlaying: true }));
    await act(() => surface.lastProps().onExternalPlayback?.(false));
    expect(cast.requests).toHaveBeenLastCalledWith(expect.objectContaining({ airPlaying: false }));
  });

  it('shows no casting notice while not cast', async () => {
    await renderPlayer();
    expect(screen.queryByTestId('live-player-casting')).toBeNull();
    expect(surface.lastProps().paused).toBe(false);
  });
});
