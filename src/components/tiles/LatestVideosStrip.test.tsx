import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { log, logDump } from '../../platform/log';
import { readRecentVideosReply } from '../../services/records';
import { prefetchJson } from '../../services/requestCache';
import { installFakeFetch } from '../../testing/fakeFetch';
import { LatestVideosStrip } from './LatestVideosStrip';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: jest.fn() }),
}));

const RECENT = 'https://catalog.test/public/videos/recent';
const video = (n: number) => ({
  youtube_id: `video-${String(n).padStart(5, '0')}`,
  title: `Video ${n}`,
  created_at: '2026-12-22 18:00:00',
  user: 'Ana',
});

describe('LatestVideosStrip', () => {
  beforeEach(() => {
    jest.mocked(log).mockClear();
    jest.mocked(logDump).mockClear();
  });

  it('draws videos the entry has already brought in its first render, with one request', async () => {
    const net = installFakeFetch();
    void prefetchJson(RECENT, readRecentVideosReply);
    await net.next(RECENT).reply({ data: [video(1)] });
    await render(<LatestVideosStrip />);
    // No wait between the render and the query: the first commit holds the card.
    expect(screen.getByRole('button', { name: 'New: Video 1' })).toBeOnTheScreen();
    await net.flush();
    expect(net.urls()).toEqual([RECENT]);
  });

  it('asks for the recent videos once and shows one card per video, in order', async () => {
    const net = installFakeFetch();
    await render(<LatestVideosStrip />);
    await net.flush();
    expect(net.urls()).toEqual([RECENT]);
    expect(log).toHaveBeenCalledWith('calling');

    const reply = { data: [video(1), video(2), video(3)], meta: { total: 3 } };
    await net.next(RECENT).reply(reply);
    expect(screen.getAllByText('NEW')).toHaveLength(3);
    expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual([
      'New: Video 1',
      'New: Video 2',
      'New: Video 3',
    ]);
    expect(logDump).toHaveBeenLastCalledWith({ data: reply.data });
    expect(net.urls()).toEqual([RECENT]);
  });

  it('shows nothing at all for an empty list', async () => {
    const net = installFakeFetch();
    await render(<LatestVideosStrip />);
    await net.next(RECENT).reply({ data: [] });
    expect(screen.queryByText('NEW')).not.toBeOnTheScreen();
  });

  it.each([
    ['a failed request', (r: { fail(): Promise<void> }) => r.fail()],
    ['a body that is not JSON', (r: { reply(b: unknown): Promise<void> }) => r.reply('<html>')],
    ['data missing', (r: { reply(b: unknown): Promise<void> }) => r.reply({ videos: [] })],
    ['data not a list', (r: { reply(b: unknown): Promise<void> }) => r.reply({ data: video(1) })],
    ['a list where an object is due', (r: { reply(b: unknown): Promise<void> }) => r.reply([])],
  ])('stays empty and logs nothing more after %s', async (_case, answer) => {
    const net = installFakeFetch();
    await render(<LatestVideosStrip />);
    await answer(net.next(RECENT));
    expect(screen.queryByText('NEW')).not.toBeOnTheScreen();
    expect(jest.mocked(log).mock.calls).toEqual([['calling']]);
  });

  it('mounts only the cards near the visible part of a long strip, and more as it scrolls', async () => {
    const net = installFakeFetch();
    await render(<LatestVideosStrip />);
    const many = Array.from({ length: 5000 }, (_, i) => video(i + 1));
    await net.next(RECENT).reply({ data: many });
    const labels = () => screen.getAllByRole('button').map((card) => card.props.accessibilityLabel);
    const first = labels();
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThanOrEqual(20);
    expect(first).toEqual(many.slice(0, first.length).map((v) => `New: ${v.title}`));
    expect(screen.container.queryAll((node) => node.type === 'Image')).toHaveLength(first.length);

    // A phone-wide strip scrolled to the hundredth card: 232 per card after the 4-unit start.
    const strip = screen.root!;
    const size = { width: 390, height: 124 };
    const content = { width: 8 + 232 * many.length, height: size.height };
    await fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    await fireEvent(strip, 'contentSizeChange', content.width, content.height);
    await fireEvent.scroll(strip, {
      nativeEvent: {
        contentOffset: { x: 4 + 232 * 99, y: 0 },
        contentSize: content,
        layoutMeasurement: size,
      },
    });
    await waitFor(() => expect(screen.getByLabelText('New: Video 100')).toBeOnTheScreen());
    // Nothing between the first cards and the window around the hundredth is mounted.
    expect(screen.queryByLabelText('New: Video 50')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('New: Video 300')).not.toBeOnTheScreen();
    expect(labels().length).toBeLessThanOrEqual(50);
  });

  it('drops a reply that arrives after it is gone', async () => {
    const net = installFakeFetch();
    const view = await render(<LatestVideosStrip />);
    await net.flush();
    await view.unmount();
    expect(net.pending(RECENT)).toHaveLength(0);
  });
});
