import { useCallback, useRef, useState } from 'react';

import type {
  LiveWindow,
  LoadReport,
  ProgressReport,
  SeekReport,
  VideoSurfaceHandle,
} from '../../platform/videoSurface';

const SKIP_SECONDS = 15;

/** The position as last reported or sought, in the live window the surface last reported. */
export interface LivePlace {
  position: number;
  live: LiveWindow;
}

/**
 * Whether the stream plays, where it is, and the surface's reports of both. The position is the
 * last the surface reported or a skip asked for, so two skips without a report between them add up.
 */
export function useLivePlayback(paused: boolean) {
  const [play, setPlay] = useState(true);
  const surfaceRef = useRef<VideoSurfaceHandle>(null);
  const position = useRef(0);
  const [place, setPlace] = useState<LivePlace | null>(null);

  // React's way to act on a change of a prop while drawing: the `paused` last seen is kept in
  // state, and only when the prop differs from it does `play` follow it. Between changes the
  // play and pause buttons rule.
  const [seenPaused, setSeenPaused] = useState(paused);
  if (paused !== seenPaused) {
    setSeenPaused(paused);
    setPlay(!paused);
  }

  const skipBy = useCallback((seconds: number) => {
    position.current += seconds;
    surfaceRef.current?.seek(position.current);
  }, []);
  const skipBackward = useCallback(() => skipBy(-SKIP_SECONDS), [skipBy]);
  const skipForward = useCallback(() => skipBy(SKIP_SECONDS), [skipBy]);

  const followPosition = useCallback(({ currentTime }: LoadReport) => {
    position.current = currentTime;
  }, []);
  const onProgress = useCallback(({ currentTime, live }: ProgressReport) => {
    position.current = currentTime;
    if (live) setPlace({ position: currentTime, live });
  }, []);
  const onSeek = useCallback(({ seekTime }: SeekReport) => {
    position.current = seekTime;
    setPlace((previous) => previous && { ...previous, position: seekTime });
  }, []);
  // The bar shows the position asked for at once, so that key presses in quick succession add up.
  const seekTo = useCallback((seconds: number) => {
    position.current = seconds;
    setPlace((previous) => previous && { ...previous, position: seconds });
    surfaceRef.current?.seek(seconds);
  }, []);
  const backToLive = useCallback(() => surfaceRef.current?.seekToLive(), []);
  const onEnd = useCallback(() => {
    setPlay(false);
    surfaceRef.current?.seek(0);
  }, []);

  const startPictureInPicture = useCallback(() => surfaceRef.current?.startPictureInPicture(), []);

  return {
    play,
    setPlay,
    surfaceRef,
    // What the surface did without being asked (a refused play) becomes the wish, so that Play
    // and Pause say what the video does.
    surfaceReports: { onLoad: followPosition, onProgress, onSeek, onEnd, onPlayingChange: setPlay },
    place,
    seekTo,
    backToLive,
    skipBackward,
    skipForward,
    startPictureInPicture,
  };
}
