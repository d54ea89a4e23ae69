import {
  isPictureInPictureSupported,
  useVideoPlayer,
  type VideoPlayer,
  type VideoSize,
  type VideoSource,
  type VideoTrack,
  VideoView,
} from 'expo-video';
import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { catchUpAfterNativeStalls, type LivePlace, type NativeStallCatchUp } from './nativeCatchUp';
import { createStreamRetry, type StreamRetry } from './streamRetry';
import type { LiveWindow, VideoSurfaceProps } from './types';
import { useLatest } from '../../hooks/useLatest';
import { logFailure } from '../log';

export type * from './types';

/** Whether this phone can float the stream in a picture-in-picture window. */
export const supportsPictureInPicture = isPictureInPictureSupported;

// expo-video does not say the playlist's target duration; this is the length HLS's authoring
// guidance recommends.
const ASSUMED_TARGET_DURATION = 6;
const LIVE_DELAY_TARGETS = 3;

/**
 * The live window as expo-video describes it: the edge is the position plus the offset from live
 * where the stream carries the times to know it, else the end of what the player can play; the
 * window reaches back the stream's duration from there.
 */
function liveWindowOf(
  player: VideoPlayer,
  currentTime = player.currentTime,
  offset = player.currentOffsetFromLive,
): LiveWindow | undefined {
  if (!player.isLive) return undefined;
  const length = Number.isFinite(player.duration) && player.duration > 0 ? player.duration : null;
  const edge = offset !== null ? currentTime + offset : length;
  if (edge === null) return undefined;
  return {
    start: length === null ? 0 : Math.max(0, edge - length),
    edge,
    targetDuration: ASSUMED_TARGET_DURATION,
  };
}

/** The live position: three target durations behind the edge, within the window. */
function livePlaceOf(player: VideoPlayer): LivePlace | undefined {
  const live = liveWindowOf(player);
  if (!live) return undefined;
  return {
    position: Math.max(live.start, live.edge - LIVE_DELAY_TARGETS * live.targetDuration),
    targetDuration: live.targetDuration,
  };
}

/** Each track height once, highest first. */
const heightsOf = (tracks: readonly VideoTrack[]) =>
  [...new Set(tracks.map((track) => track.size.height))].sort((a, b) => b - a);

/** The size cap that holds the player to the track `height` high; null lets it choose. */
function capFor(tracks: readonly VideoTrack[], height: number | null): VideoSize | null {
  if (height === null) return null;
  const track = tracks.find((candidate) => candidate.size.height === height);
  return track ? track.size : null;
}

function setMaxResolution(player: VideoPlayer, cap: VideoSize | null) {
  player.maxResolution = cap;
}

function setMuted(player: VideoPlayer, muted: boolean) {
  player.muted = muted;
}

// The surface that owns the background is also the one AirPlay may take to another screen
// (iOS): the system's route picker moves its picture and sound there, and its play and pause
// act on it.
function setBackgroundOwner(player: VideoPlayer, owns: boolean) {
  player.staysActiveInBackground = owns;
  player.showNowPlayingNotification = owns;
  player.allowsExternalPlayback = owns;
}

/**
 * An HLS stream on expo-video, scaled to its fit on black with no platform controls. On iOS
 * expo-video plays through the silent switch and has no setting to obey it. A player that
 * fails (its status turns to error, as after a lost network) stays failed, so the source is
 * loaded anew on a back-off until it plays, except while paused. When the app goes to the
 * background the surface that owns it floats on in a picture-in-picture window and its sound
 * keeps playing, with the title in the system's now-playing display; expo-video pauses the
 * others. After a stall playback heads back to the live position, as in the browser.
 * expo-video cannot be told which rendition to play, only the largest it may choose: a chosen
 * `rendition` caps it there (a hard limit on Android, a hint on iOS), and `lowestRendition` is
 * not honoured here: the platform player's own choice stands.
 */
export function VideoSurface({
  ref,
  uri,
  paused,
  muted,
  fit = 'cover',
  title,
  ownsBackground,
  rendition = null,
  style,
  onLoad,
  onProgress,
  onSeek,
  onEnd,
  onRenditions,
  onExternalPlayback,
}: VideoSurfaceProps) {
  const source = useMemo(
    (): VideoSource => (uri === null ? null : { uri, metadata: { title } }),
    [uri, title],
  );
  const player = useVideoPlayer(source, (created) => {
    created.timeUpdateEventInterval = 0.5;
  });
  const viewRef = useRef<VideoView>(null);
  const reports = useLatest({
    onLoad,
    onProgress,
    onSeek,
    onEnd,
    onRenditions,
    onExternalPlayback,
  });
  const renditionRef = useLatest(rendition);
  const pausedRef = useLatest(paused);
  const retryRef = useRef<StreamRetry | null>(null);
  const catchUp = useRef<NativeStallCatchUp | null>(null);

  useEffect(() => {
    if (source === null) return;
    let alive = true;
    const retry = createStreamRetry(pausedRef.current);
    retryRef.current = retry;
    const stalls = catchUpAfterNativeStalls(player, () => livePlaceOf(player));
    catchUp.current = stalls;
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
      stalls.stop();
      catchUp.current = null;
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
      player.addListener('sourceLoad', ({ availableVideoTracks }) => {
        setMaxResolution(player, capFor(availableVideoTracks, renditionRef.current));
        reports.current.onRenditions?.(heightsOf(availableVideoTracks));
        reports.current.onLoad?.({ currentTime: player.currentTime });
      }),
      player.addListener('timeUpdate', ({ currentTime, currentOffsetFromLive }) =>
        reports.current.onProgress?.({
          currentTime,
          live: liveWindowOf(player, currentTime, currentOffsetFromLive),
        }),
      ),
      player.addListener('playToEnd', () => reports.current.onEnd?.()),
      player.addListener('isExternalPlaybackActiveChange', ({ isExternalPlaybackActive }) =>
        reports.current.onExternalPlayback?.(isExternalPlaybackActive),
      ),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, reports, renditionRef]);

  useEffect(
    () => setMaxResolution(player, capFor(player.availableVideoTracks, rendition)),
    [player, rendition],
  );

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        // expo-video has no seek-complete event; the position is set synchronously.
        catchUp.current?.viewerSeeked(seconds);
        player.currentTime = seconds;
        reports.current.onSeek?.({ seekTime: seconds });
      },
      seekToLive() {
        const live = livePlaceOf(player);
        if (!live) return;
        const target = live.position;
        catchUp.current?.viewerSeeked(target);
        player.currentTime = target;
        reports.current.onSeek?.({ seekTime: target });
      },
      startPictureInPicture() {
        viewRef.current
          ?.startPictureInPicture()
          .catch((error: unknown) => logFailure('Picture in picture could not start:', error));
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
