import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { useEffect, useImperativeHandle } from 'react';
import { StyleSheet } from 'react-native';

import type { VideoSurfaceProps } from './types';
import { useLatest } from '../../hooks/useLatest';

export type * from './types';

function setMuted(player: VideoPlayer, muted: boolean) {
  player.muted = muted;
}

/**
 * An HLS stream on expo-video, cover-scaled on black with no platform controls. expo-video plays
 * through the silent switch on iOS, which is the "ignore" mode; it has no other.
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

  useEffect(() => {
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
