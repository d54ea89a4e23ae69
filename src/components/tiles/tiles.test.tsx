import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { useReducedMotion } from '../../platform/reducedMotion';
import { log } from '../../platform/log';
import type { Video } from '../../services/records';
import { VideoCard } from './VideoCard';
import { VideoRow } from './VideoRow';

const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush }),
}));

const video: Video & { extra: string } = {
  youtube_id: 'dQw4w9WgXcQ',
  title: 'Wedge near Dodge City',
  created_at: '2019-05-28 23:00:00',
  description: 'd',
  locations: [],
  tags: [],
  user: 'Ana',
  extra: 'a field the tile never shows',
};

const NOW = Date.parse('2026-12-22T21:00:00Z');

describe.each([
  ['VideoCard', VideoCard],
  ['VideoRow', VideoRow],
])('%s', (_name, Tile) => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    mockPush.mockClear();
    jest.mocked(log).mockClear();
    jest.mocked(useReducedMotion).mockReturnValue(false);
  });
  afterEach(() => jest.useRealTimers());

  it('shows the video thumbnail, at each size it is kept at for the image to choose', async () => {
    await render(<Tile video={video} />);
    const [image, ...others] = screen.container.queryAll((node) => node.type === 'Image');
    expect(others).toEqual([]);
    expect(image?.props.source).toEqual([
      { uri: 'https://thumbs.test/vi/dQw4w9WgXcQ/mqdefault.jpg', width: 320, height: 180 },
      { uri: 'https://thumbs.test/vi/dQw4w9WgXcQ/hqdefault.jpg', width: 480, height: 360 },
    ]);
  });

  it('pushes the video screen with the very record, once per tap', async () => {
    await render(<Tile video={video} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(mockPush).toHaveBeenCalledTimes(1);
    expect(mockPush.mock.calls[0]?.[1].video).toBe(video);
    expect(mockPush).toHaveBeenCalledWith('VideoView', { video });
  });

  it('springs to 0.97 while pressed and back to 1 on release or cancel, without navigating', async () => {
    const spring = jest.spyOn(Animated, 'spring');
    await render(<Tile video={video} />);
    const tile = screen.getByRole('button');
    await fireEvent(tile, 'pressIn');
    await fireEvent(tile, 'pressOut');
    expect(spring.mock.calls.map(([, config]) => config)).toEqual([
      expect.objectContaining({ toValue: 0.97, useNativeDriver: true }),
      expect.objectContaining({ toValue: 1, useNativeDriver: true }),
    ]);
    await act(() => jest.runAllTimers());
    expect(mockPush).not.toHaveBeenCalled();
    spring.mockRestore();
  });

  it('scales at once, with no spring, when reduced motion is asked for', async () => {
    jest.mocked(useReducedMotion).mockReturnValue(true);
    const spring = jest.spyOn(Animated, 'spring');
    await render(<Tile video={video} />);
    const tile = screen.getByRole('button');
    // The scale as the host view is drawn with it.
    const scale = () =>
      screen.container
        .queryAll(() => true)
        .flatMap((node) => StyleSheet.flatten(node.props.style)?.transform ?? [])
        .map((step: { scale?: number }) => step.scale)
        .find((value) => value !== undefined);
    await fireEvent(tile, 'pressIn');
    expect(scale()).toBe(0.97);
    await fireEvent(tile, 'pressOut');
    expect(scale()).toBe(1);
    expect(spring).not.toHaveBeenCalled();
    spring.mockRestore();
  });
});

describe('VideoCard', () => {
  it('carries the "NEW" badge even on an old video, named by it, and logs once per tap', async () => {
    await render(<VideoCard video={video} />);
    expect(screen.getByText('NEW')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'New: Wedge near Dodge City' }));
    expect(jest.mocked(log).mock.calls).toEqual([['navigating to video view']]);
  });
});

describe('VideoRow', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('shows the title and an age that follows the clock', async () => {
    await render(<VideoRow video={{ ...video, created_at: '2026-12-22T18:00:00Z' }} />);
    expect(screen.getByText('Wedge near Dodge City')).toBeOnTheScreen();
    expect(screen.getByText('3 hours ago')).toBeOnTheScreen();

    jest.setSystemTime(NOW + 2 * 24 * 3600 * 1000);
    await screen.rerender(<VideoRow video={{ ...video, created_at: '2026-12-22T18:00:00Z' }} />);
    expect(screen.getByText('2 days ago')).toBeOnTheScreen();
  });

  it('writes nothing to the log on a tap', async () => {
    jest.mocked(log).mockClear();
    await render(<VideoRow video={video} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(log).not.toHaveBeenCalled();
  });
});
