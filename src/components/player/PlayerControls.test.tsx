import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PlayerControls, type PlayerControlsProps } from './PlayerControls';

async function renderControls(overrides: Partial<PlayerControlsProps> = {}) {
  const props: PlayerControlsProps = {
    showPreviousAndNext: false,
    showSkip: true,
    playing: true,
    onPlay: jest.fn(),
    onPause: jest.fn(),
    skipBackwards: jest.fn(),
    skipForwards: jest.fn(),
    onPrevious: jest.fn(),
    onNext: jest.fn(),
    ...overrides,
  };
  await render(<PlayerControls {...props} />);
  // The icon font loads asynchronously and redraws the glyphs.
  await act(async () => {});
  return props;
}

const buttonNames = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
const opacityOf = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style).opacity;

describe('PlayerControls', () => {
  it.each([
    [true, false, ['Skip back 15 seconds', 'Pause', 'Skip forward 15 seconds']],
    [false, false, ['Pause']],
    [true, true, ['prev', 'Skip back 15 seconds', 'Pause', 'Skip forward 15 seconds', 'next']],
    [false, true, ['prev', 'Pause', 'next']],
  ])(
    'with showSkip %s and showPreviousAndNext %s draws %j',
    async (showSkip, showPreviousAndNext, names) => {
      await renderControls({ showSkip, showPreviousAndNext });
      expect(buttonNames()).toEqual(names);
    },
  );

  it('calls onPause while playing and onPlay otherwise', async () => {
    const playing = await renderControls({ playing: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(playing.onPause).toHaveBeenCalledTimes(1);
    expect(playing.onPlay).not.toHaveBeenCalled();

    await screen.unmount();
    const stopped = await renderControls({ playing: false });
    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(stopped.onPlay).toHaveBeenCalledTimes(1);
    expect(stopped.onPause).not.toHaveBeenCalled();
  });

  it('reports the skips', async () => {
    const props = await renderControls();
    await fireEvent.press(screen.getByRole('button', { name: 'Skip back 15 seconds' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Skip forward 15 seconds' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Skip forward 15 seconds' }));
    expect(props.skipBackwards).toHaveBeenCalledTimes(1);
    expect(props.skipForwards).toHaveBeenCalledTimes(2);
  });

  it('dims a disabled prev and takes no press on it, while next follows its own flag', async () => {
    const props = await renderControls({
      showPreviousAndNext: true,
      previousDisabled: true,
      nextDisabled: false,
    });
    expect(opacityOf('prev')).toBe(0.3);
    expect(opacityOf('next')).toBeUndefined();
    await fireEvent.press(screen.getByRole('button', { name: 'prev' }));
    await fireEvent.press(screen.getByRole('button', { name: 'next' }));
    expect(props.onPrevious).not.toHaveBeenCalled();
    expect(props.onNext).toHaveBeenCalledTimes(1);
  });
});
