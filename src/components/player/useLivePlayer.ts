import { useCallback, useEffect, useRef, useState } from 'react';
import type { FocusEvent, View } from 'react-native';

import { useLatest } from '../../hooks/useLatest';
import { orientation } from '../../platform/orientation';
import type {
  LoadReport,
  ProgressReport,
  SeekReport,
  VideoSurfaceHandle,
} from '../../platform/videoSurface';
import { focusBox, isKeyboardFocus, onEscapeKey } from '../../platform/keyboard';

const SKIP_SECONDS = 15;
const HIDE_CONTROLS_AFTER_RESUME_MS = 2000;
const HIDE_CONTROLS_AFTER_BLUR_MS = 2000;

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
  const boxButtonRef = useRef<View>(null);
  // A control of the overlay has keyboard focus: nothing closes the overlay under it but Escape.
  const keyboardInside = useRef(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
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

  const startTimer = useCallback((ms: number, fire: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      fire();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);
  const hideControls = useCallback(() => {
    if (!keyboardInside.current) merge({ showControls: false });
  }, [merge]);

  const onControlsFocus = useCallback((event: FocusEvent) => {
    if (!isKeyboardFocus(event.target)) return;
    keyboardInside.current = true;
    if (blurTimer.current) {
      clearTimeout(blurTimer.current);
      timers.current.delete(blurTimer.current);
      blurTimer.current = null;
    }
  }, []);
  // Moving between two controls is a blur then a focus; the wait lets the focus cancel the hiding.
  const onControlsBlur = useCallback(() => {
    if (!keyboardInside.current) return;
    keyboardInside.current = false;
    blurTimer.current = startTimer(HIDE_CONTROLS_AFTER_BLUR_MS, () => {
      blurTimer.current = null;
      hideControls();
    });
  }, [startTimer, hideControls]);

  useEffect(() => {
    if (!state.showControls) return;
    return onEscapeKey(() => {
      if (!keyboardInside.current) return;
      keyboardInside.current = false;
      merge({ showControls: false });
      focusBox(boxButtonRef.current);
    });
  }, [state.showControls, merge]);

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
      merge({ play: false });
      hideControls();
      return;
    }
    merge({ play: true });
    startTimer(HIDE_CONTROLS_AFTER_RESUME_MS, hideControls);
  }, [merge, stateRef, hideControls, startTimer]);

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
    boxButtonRef,
    showControls,
    onControlsFocus,
    onControlsBlur,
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
