import {
  isPictureInPictureSupported,
  useVideoPlayer,
  type VideoPlayer,
  type VideoSource,
  VideoView,
} from 'expo-video';
import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { createStreamRetry, type StreamRetry } from './streamRetry';
import type { VideoSurfaceProps } from './types';
import { useLatest } from '../../hooks/useLatest';
import { logFailure } from '../log';

export type * from './types';

/** Whether this phone can float the stream in a picture-in-picture window. */
export const supportsPictureInPicture = isPictureInPictureSupported;

function setMuted(player: VideoPlayer, muted: boolean) {
  player.muted = muted;
}

function setBackgroundOwner(player: VideoPlayer, owns: boolean) {
  player.staysActiveInBackground = owns;
  player.showNowPlayingNotification = owns;
}

/**
 * An HLS stream on expo-video, scaled to its fit on black with no platform controls. On iOS
 * expo-video plays through the silent switch and has no setting to obey it. A player that
 * fails (its status turns to error, as after a lost network) stays failed, so the source is
 * loaded anew on a back-off until it plays, except while paused. When the app goes to the
 * background the surface that owns it floats on in a picture-in-picture window and its sound
 * keeps playing, with the title in the system's now-playing display; expo-video pauses the
 * others.
 * expo-video only reports the renditions (`availableVideoTracks`) and cannot be told which to
 * play, so `lowestRendition` is not honoured here: the platform player's own choice stands.
 */
export function VideoSurface({
  ref,
  uri,
  paused,
  muted,
  fit = 'cover',
  title,
  ownsBackground,
  style,
  onLoad,
  onProgress,
  onSeek,
  onEnd,
}: VideoSurfaceProps) {
  const source = useMemo(
    (): VideoSource => (uri === null ? null : { uri, metadata: { title } }),
    [uri, title],
  );
  const player = useVideoPlayer(source, (created) => {
    created.timeUpdateEventInterval = 0.5;
  });
  const viewRef = useRef<VideoView>(null);
  const reports = useLatest({ onLoad, onProgress, onSeek, onEnd });
  const pausedRef = useLatest(paused);
  const retryRef = useRef<StreamRetry | null>(null);

  useEffect(() => {
    if (source === null) return;
    let alive = true;
    const retry = createStreamRetry(pausedRef.current);
    retryRef.current = retry;
    const reload = () => {
      player
        .replaceAsync(source)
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
  }, [player, source, pausedRef]);

  useEffect(() => {
    retryRef.current?.setPaused(paused);
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useEffect(() => setMuted(player, muted), [player, muted]);

  useEffect(() => setBackgroundOwner(player, ownsBackground), [player, ownsBackground]);

  useEffect(() => {
    const subscriptions = [
      player.addListener('sourceLoad', () =>
        reports.current.onLoad?.({ currentTime: player.currentTime }),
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
      startPictureInPicture() {
        viewRef.current
          ?.startPictureInPicture()
          .catch((error: unknown) =>
            logFailure(error instanceof Error ? error.message : String(error)),
          );
      },
    }),
    [player, reports],
  );

  return (
    <VideoView
      ref={viewRef}
      player={player}
      nativeControls={false}
      contentFit={fit}
      allowsPictureInPicture={ownsBackground}
      startsPictureInPictureAutomatically={ownsBackground}
      style={[styles.surface, style]}
    />
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: 'black' },
});
