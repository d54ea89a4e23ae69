import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { useLatest } from '../../hooks/useLatest';
import { orientation } from '../../platform/orientation';
import type {
  LoadReport,
  ProgressReport,
  SeekReport,
  VideoSurfaceHandle,
} from '../../platform/videoSurface';

const SKIP_SECONDS = 15;
const HIDE_CONTROLS_AFTER_RESUME_MS = 2000;

interface LivePlayerState {
  fullscreen: boolean;
  play: boolean;
  currentTime: number;
  duration: number;
  showControls: boolean;
  muted: boolean;
  /** The platform took the landscape lock for this full screen. */
  orientationLocked: boolean;
}

const START: LivePlayerState = {
  fullscreen: false,
  play: true,
  currentTime: 0,
  duration: 0,
  showControls: false,
  muted: false,
  orientationLocked: false,
};

/** The live player's state and operations. */
export function useLivePlayer(paused: boolean, fullScreenCallBack: (fullscreen: boolean) => void) {
  const [state, setState] = useState(START);
  const merge = useCallback(
    (change: Partial<LivePlayerState>) => setState((previous) => ({ ...previous, ...change })),
    [],
  );
  const surfaceRef = useRef<VideoSurfaceHandle>(null);
  const boxRef = useRef<View>(null);
  const stateRef = useLatest(state);
  const callbackRef = useLatest(fullScreenCallBack);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);

  // Only a change of `paused` acts: `play` takes its previous value.
  const [seenPaused, setSeenPaused] = useState(paused);
  if (paused !== seenPaused) {
    setSeenPaused(paused);
    setState((previous) => ({ ...previous, play: seenPaused }));
  }

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const setFullscreen = useCallback(
    (fullscreen: boolean) => {
      merge({ fullscreen, orientationLocked: false });
      callbackRef.current(fullscreen);
    },
    [merge, callbackRef],
  );

  // A browser can leave full screen by itself (Escape); the layout and the owner follow it.
  useEffect(
    () =>
      orientation.onFullscreenExit(() => {
        if (stateRef.current.fullscreen) setFullscreen(false);
      }),
    [setFullscreen, stateRef],
  );

  const showControls = useCallback(
    () => setState((previous) => ({ ...previous, showControls: !previous.showControls })),
    [],
  );

  const handleFullscreen = useCallback(() => {
    orientation
      .getOrientation()
      .then((answer) => {
        if (!alive.current) return;
        if (answer === 'PORTRAIT') {
          setFullscreen(true);
          orientation.lockToLandscapeLeft(boxRef).then((locked) => {
            // A lock that answers after full screen was left belongs to no full screen.
            if (alive.current && locked) {
              setState((previous) =>
                previous.fullscreen ? { ...previous, orientationLocked: true } : previous,
              );
            }
          });
        } else {
          setFullscreen(false);
          orientation.lockToPortrait();
        }
      })
      .catch(() => {});
  }, [setFullscreen]);

  const handlePlayPause = useCallback(() => {
    if (stateRef.current.play) {
      merge({ play: false, showControls: false });
      return;
    }
    merge({ play: true });
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      merge({ showControls: false });
    }, HIDE_CONTROLS_AFTER_RESUME_MS);
    timers.current.add(timer);
  }, [merge, stateRef]);

  const seekTo = useCallback(
    (target: number) => {
      surfaceRef.current?.seek(target);
      merge({ currentTime: target });
    },
    [merge],
  );
  // The ref is read at press time, so two presses without a report between them add up.
  const skipBackward = useCallback(() => {
    const target = stateRef.current.currentTime - SKIP_SECONDS;
    stateRef.current = { ...stateRef.current, currentTime: target };
    seekTo(target);
  }, [seekTo, stateRef]);
  const skipForward = useCallback(() => {
    const target = stateRef.current.currentTime + SKIP_SECONDS;
    stateRef.current = { ...stateRef.current, currentTime: target };
    seekTo(target);
  }, [seekTo, stateRef]);

  const onLoadEnd = useCallback(
    ({ duration, currentTime }: LoadReport) => merge({ duration, currentTime }),
    [merge],
  );
  const onProgress = useCallback(
    ({ currentTime }: ProgressReport) => merge({ currentTime }),
    [merge],
  );
  const onSeek = useCallback(
    ({ seekTime }: SeekReport) => merge({ currentTime: seekTime }),
    [merge],
  );
  const onEnd = useCallback(() => {
    merge({ play: false });
    surfaceRef.current?.seek(0);
  }, [merge]);

  const startPictureInPicture = useCallback(() => surfaceRef.current?.startPictureInPicture(), []);

  return {
    state,
    surfaceRef,
    boxRef,
    showControls,
    handleFullscreen,
    handlePlayPause,
    skipBackward,
    skipForward,
    startPictureInPicture,
    onLoadEnd,
    onProgress,
    onSeek,
    onEnd,
  };
}
