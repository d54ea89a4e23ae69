/*
 * Checks what stands in the player's place as the embedded player answers, fails or stays silent.
 * Each test draws the real screen in a navigation stack with the record already in its params,
 * then plays the player's part through `fakeYoutube` or moves fake time forward. The outcome is
 * read back from the page (poster, player or fallback) and from the calls to `logFailure` and
 * `openURL`, which are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { browser } from '../../platform/browser';
import { logFailure } from '../../platform/log';
import type { Video } from '../../services/records';
import { renderInStack } from '../../testing/renderInStack';
import { PLAYER_ANSWER_MS } from './usePlayerFallback';
import { VideoView, videoViewOptions } from './VideoView';

const { fakeYoutube } =
  jest.requireMock<typeof import('../../platform/youtube/fake')>('../../platform/youtube');

const VIDEO: Video = {
  youtube_id: 'dQw4w9WgXcQ',
  title: 'Wedge tornado near Dodge City',
  created_at: '2026-12-22 18:00:00',
  description: 'Sat on the first tower that went up.',
  locations: [],
  tags: [],
  user: 'Dana Whitfield',
};

const renderVideoView = () =>
  renderInStack(
    { VideoView: { component: VideoView, options: videoViewOptions } },
    { name: 'VideoView', params: { video: VIDEO } },
  );

/**
 * Timers run inside `act`, so the state change a fired timeout makes is drawn before the next
 * check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Throws when the fallback is not on the page. A picture's source may be one object or a list of
 * sizes; `flat` makes one list of either.
 */
const stillUri = () =>
  screen
    .getByTestId('youtube-fallback')
    .queryAll((node) => node.type === 'Image')
    .map((image) => image.props.source)
    .flat()
    .map((source: { uri: string }) => source.uri);

// Fake timers have to come before the draw, since the screen sets its 15 s timeout when it mounts.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(logFailure).mockClear();
  jest.mocked(browser.openURL).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Gives an empty list when no poster is drawn, so it can also prove the poster gone. The poster is
 * aria-hidden, so the query has to ask for hidden elements.
 */
const posterUris = () =>
  screen
    .queryAllByTestId('video-poster', { includeHiddenElements: true })
    .flatMap((poster) => poster.queryAll((node) => node.type === 'Image'))
    .map((image) => image.props.source.uri);

describe("the video's still over the player", () => {
  it('stands over the player, left out for screen readers, until the player has loaded', async () => {
    await renderVideoView();
    expect(screen.getByTestId('youtube-player')).toBeOnTheScreen();
    expect(posterUris()).toEqual(['https://thumbs.test/vi/dQw4w9WgXcQ/hqdefault.jpg']);
    // Screen readers do not find it.
    expect(screen.queryByTestId('video-poster')).toBeNull();

    await act(() => fakeYoutube.ready());
    expect(posterUris()).toEqual([]);
    expect(screen.getByTestId('youtube-player')).toBeOnTheScreen();
  });

  it('is taken away when it does not come, and says so in the log', async () => {
    await renderVideoView();
    const [still] = screen
      .getByTestId('video-poster', { includeHiddenElements: true })
      .queryAll((node) => node.type === 'Image');
    // The error changes the poster's own state only; the player's state is still waiting, so the
    // player stays.
    await fireEvent(still!, 'error');
    expect(posterUris()).toEqual([]);
    expect(logFailure).toHaveBeenCalledWith(
      "The video's still did not come:",
      undefined,
      'https://thumbs.test/vi/dQw4w9WgXcQ/hqdefault.jpg',
    );
    expect(screen.getByTestId('youtube-player')).toBeOnTheScreen();
  });

  it('gives way to the fallback when the player cannot play', async () => {
    await renderVideoView();
    await act(() => fakeYoutube.fail({ code: 'embed_not_allowed' }));
    expect(posterUris()).toEqual([]);
    expect(screen.getByTestId('youtube-fallback')).toBeOnTheScreen();
  });
});

describe('the video screen when the player cannot play', () => {
  // Both ways end in the same `onError`. A reported error reaches the log as it came, while the
  // timeout makes an Error of its own, of which only the type is checked.
  it.each([
    [
      'reports an error',
      () => act(() => fakeYoutube.fail({ code: 'embed_not_allowed' })),
      { code: 'embed_not_allowed' },
    ],
    ['has not answered in 15 s', () => advance(PLAYER_ANSWER_MS), expect.any(Error)],
  ])('shows the still and "Watch on YouTube" when the player %s', async (_, happen, logged) => {
    await renderVideoView();
    expect(screen.getByTestId('youtube-player')).toBeOnTheScreen();
    await happen();

    expect(screen.queryByTestId('youtube-player')).toBeNull();
    expect(stillUri()).toContain('https://thumbs.test/vi/dQw4w9WgXcQ/hqdefault.jpg');
    expect(logFailure).toHaveBeenCalledWith('The YouTube player cannot play:', logged);
    // The rest of the screen stays as it was.
    expect(screen.getByText('Wedge tornado near Dodge City')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Watch on YouTube' }));
    expect(browser.openURL).toHaveBeenCalledWith('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
  });

  it('waits the whole 15 s for an answer', async () => {
    await renderVideoView();
    // 14,999 ms must change nothing; one more millisecond reaches 15,000 and fires the timeout.
    await advance(PLAYER_ANSWER_MS - 1);
    expect(screen.getByTestId('youtube-player')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByTestId('youtube-fallback')).toBeOnTheScreen();
  });

  it('keeps the player once it has answered, and still gives way to a later error', async () => {
    await renderVideoView();
    await act(() => fakeYoutube.ready());
    // Thirty seconds bring no failure, because the first answer left the waiting state and the
    // effect's cleanup cleared the timeout.
    await advance(PLAYER_ANSWER_MS * 2);
    expect(screen.getByTestId('youtube-player')).toBeOnTheScreen();
    expect(logFailure).not.toHaveBeenCalled();

    await act(() => fakeYoutube.fail({ code: 'video_not_found' }));
    expect(screen.getByTestId('youtube-fallback')).toBeOnTheScreen();
  });

  it('ends its wait with the screen', async () => {
    await renderVideoView();
    await screen.unmount();
    // Without the `clearTimeout` on unmount, the timeout would fire here and log a failure for a
    // screen that is gone.
    await advance(PLAYER_ANSWER_MS);
    expect(logFailure).not.toHaveBeenCalled();
  });
});
