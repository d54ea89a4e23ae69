import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { createStreamRetry, type StreamRetry } from './streamRetry';
import type { VideoSurfaceProps } from './types';
import { useLatest } from '../../hooks/useLatest';

export type * from './types';

function setMuted(player: VideoPlayer, muted: boolean) {
  player.muted = muted;
}

/**
 * An HLS stream on expo-video, cover-scaled on black with no platform controls. expo-video plays
 * through the silent switch on iOS, which is the "ignore" mode; it has no other. A player that
 * fails (its status turns to error, as after a lost network) stays failed, so the source is
 * loaded anew on a back-off until it plays, except while paused. expo-video only reports the
 * renditions (`availableVideoTracks`) and cannot be told which to play, so `lowestRendition` is
 * not honoured here: the platform player's own choice stands.
 */
export function VideoSurface({
  ref,
  uri,
  paused,
  muted,
  style,
  onLoad,
  onProgress,
  onSeek,
  onEnd,
}: VideoSurfaceProps) {
  const player = useVideoPlayer(uri === null ? null : { uri }, (created) => {
    created.timeUpdateEventInterval = 0.5;
  });
  const reports = useLatest({ onLoad, onProgress, onSeek, onEnd });
  const pausedRef = useLatest(paused);
  const retryRef = useRef<StreamRetry | null>(null);

  useEffect(() => {
    if (uri === null) return;
    let alive = true;
    const retry = createStreamRetry(pausedRef.current);
    retryRef.current = retry;
    const reload = () => {
      player
        .replaceAsync({ uri })
        .then(() => {
          if (alive && !pausedRef.current) player.play();
        })
        .catch(() => retry.failed(reload));
    };
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'error') retry.failed(reload);
      }),
      // Loading alone is no proof: a stream whose segments fail reads its playlist first.
      player.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying) retry.recovered();
      }),
    ];
    return () => {
      alive = false;
      subscriptions.forEach((subscription) => subscription.remove());
      retry.stop();
      retryRef.current = null;
    };
  }, [player, uri, pausedRef]);

  useEffect(() => {
    retryRef.current?.setPaused(paused);
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useEffect(() => setMuted(player, muted), [player, muted]);

  useEffect(() => {
    const subscriptions = [
      player.addListener('sourceLoad', ({ duration }) =>
        reports.current.onLoad?.({ duration, currentTime: player.currentTime }),
      ),
      player.addListener('timeUpdate', ({ currentTime }) =>
        reports.current.onProgress?.({ currentTime }),
      ),
      player.addListener('playToEnd', () => reports.current.onEnd?.()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, reports]);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        // expo-video has no seek-complete event; the position is set synchronously.
        player.currentTime = seconds;
        reports.current.onSeek?.({ seekTime: seconds });
      },
    }),
    [player, reports],
  );

  return (
    <VideoView
      player={player}
      nativeControls={false}
      contentFit="cover"
      style={[styles.surface, style]}
    />
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: 'black' },
});
