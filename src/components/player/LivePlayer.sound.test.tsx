import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LivePlayer } from './LivePlayer';

const surface = jest.requireMock<typeof import('../../platform/videoSurface/fake')>(
  '../../platform/videoSurface',
);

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
}

const unmute = () => screen.queryByRole('button', { name: 'Unmute' });
const showControls = () => fireEvent.press(screen.getByTestId('live-player'));

beforeEach(() => jest.clearAllMocks());

test('the stream asks for sound, and offers no "Unmute" while none was refused', async () => {
  await renderPlayer();
  expect(surface.lastProps().muted).toBe(false);
  expect(unmute()).toBeNull();
});

test('sound refused, the stream plays muted with "Unmute", which turns the sound on', async () => {
  await renderPlayer();
  await act(() => surface.lastProps().onSoundRefused?.());
  expect(surface.lastProps()).toMatchObject({ muted: true, paused: false });
  await fireEvent.press(unmute()!);
  expect(surface.lastProps().muted).toBe(false);
  expect(unmute()).toBeNull();
});

test.each([
  ['stops', 'Play', false],
  ['starts', 'Pause', true],
])('the video %s by itself: the overlay says "%s"', async (_change, label, playing) => {
  await renderPlayer();
  if (playing) await act(() => surface.lastProps().onPlayingChange?.(false));
  await showControls();
  await act(() => surface.lastProps().onPlayingChange?.(playing));
  expect(screen.getByRole('button', { name: label })).toBeTruthy();
  expect(surface.lastProps().paused).toBe(!playing);
});
