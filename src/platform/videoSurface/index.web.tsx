import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { type AttachedStream, attachLiveHls } from './liveHls';
import { loadHls } from './loadHls';
import { attachNativeHls } from './nativeHls';
import { playVideo } from './playVideo';
import { catchUpAfterStalls, type StallCatchUp } from './stallCatchUp';
import { createStreamRetry, type StreamRetry } from './streamRetry';
import type { VideoSurfaceProps } from './types';
import { useLatest } from '../../hooks/useLatest';
import { logFailure } from '../log';

export type * from './types';

/** Whether the browser lets a video float in a picture-in-picture window. */
export const supportsPictureInPicture = () =>
  typeof document !== 'undefined' && document.pictureInPictureEnabled === true;

const FILL = {
  width: '100%',
  height: '100%',
  backgroundColor: 'black',
  display: 'block',
} as const;

const HLS_TYPE = 'application/vnd.apple.mpegurl';

type PlayOwner = Pick<VideoSurfaceProps, 'onSoundRefused' | 'onPlayingChange'>;

/** Plays `video`, telling the owner as it is when the browser answers of a refusal. */
const play = (video: HTMLVideoElement, owner: { current: PlayOwner }) =>
  playVideo(video, {
    onSoundRefused: () => owner.current.onSoundRefused?.(),
    onRefused: () => owner.current.onPlayingChange?.(false),
  });

/**
 * An HLS stream in a <video> element. hls.js is loaded only when a stream is shown, and is used
 * wherever Media Source Extensions exist; the browser's own HLS is the fallback for the rest.
 * Either way a stream that stops loading is tried again on a back-off until it plays, except
 * while paused, and after a stall playback heads back to the live position; a paused stream (a
 * covered one is) loads nothing, and plays from the live position when it resumes. Only the
 * surface that owns the background offers the browser's own picture-in-picture.
 */
export function VideoSurface({
  ref,
  uri,
  paused,
  muted,
  fit = 'cover',
  ownsBackground,
  lowestRendition = false,
  rendition = null,
  style,
  onLoad,
  onProgress,
  onSeek,
  onEnd,
  onRenditions,
  onPlayingChange,
  onSoundRefused,
}: VideoSurfaceProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const pausedRef = useLatest(paused);
  const reports = useLatest({
    onLoad,
    onProgress,
    onSeek,
    onEnd,
    onRenditions,
    onPlayingChange,
    onSoundRefused,
  });
  const wish = useLatest({ lowest: lowestRendition, height: rendition });
  const seekTarget = useRef<number | null>(null);
  const retryRef = useRef<StreamRetry | null>(null);
  const stream = useRef<AttachedStream | null>(null);
  const catchUp = useRef<StallCatchUp | null>(null);

  useEffect(() => {
    const video = videoRef.current;
    if (!video || uri === null) return;
    let alive = true;
    const retry = createStreamRetry(pausedRef.current);
    retryRef.current = retry;
    const stalls = catchUpAfterStalls(video, () => stream.current);
    catchUp.current = stalls;
    const start = () => {
      if (alive && !pausedRef.current) play(video, reports);
    };
    const onManifest = (heights: number[]) => {
      reports.current.onRenditions?.(heights);
      start();
    };
    // A chunk that did not arrive is asked for again on the stream's back-off, as a stream that
    // does not load is.
    const attach = () => {
      loadHls()
        .then(
          ({ default: Hls }) => {
            if (!alive) return;
            const paused = pausedRef.current;
            if (Hls.isSupported()) {
              stream.current = attachLiveHls(
                Hls,
                video,
                uri,
                retry,
                onManifest,
                wish.current,
                paused,
              );
            } else if (video.canPlayType(HLS_TYPE) !== '') {
              stream.current = attachNativeHls(video, uri, retry, start, paused);
            }
          },
          (error: unknown) => {
            logFailure('The stream player could not load:', error);
            if (alive) retry.failed(attach);
          },
        )
        .catch((error: unknown) => logFailure('The stream could not start:', error));
    };
    attach();
    return () => {
      alive = false;
      retry.stop();
      retryRef.current = null;
      stalls.stop();
      catchUp.current = null;
      stream.current?.destroy();
      stream.current = null;
    };
  }, [uri, pausedRef, reports, wish]);

  useEffect(() => {
    stream.current?.setRendition({ lowest: lowestRendition, height: rendition });
  }, [lowestRendition, rendition]);

  useEffect(() => {
    retryRef.current?.setPaused(paused);
    stream.current?.setPaused(paused);
    const video = videoRef.current;
    if (!video) return;
    if (paused) video.pause();
    else if (video.readyState > 0 || video.src !== '') play(video, reports);
  }, [paused, reports]);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        const video = videoRef.current;
        if (!video) return;
        seekTarget.current = seconds;
        catchUp.current?.viewerSeeked(seconds);
        video.currentTime = Math.max(0, seconds);
      },
      seekToLive() {
        const video = videoRef.current;
        const target = stream.current?.livePosition();
        if (!video || target === undefined) return;
        seekTarget.current = target;
        catchUp.current?.viewerSeeked(target);
        video.currentTime = target;
      },
      startPictureInPicture() {
        videoRef.current
          ?.requestPictureInPicture()
          .catch((error: unknown) => logFailure('Picture in picture could not start:', error));
      },
    }),
    [],
  );

  return (
    <View style={style}>
      <video
        ref={videoRef}
        style={{ ...FILL, objectFit: fit }}
        muted={muted}
        playsInline
        disablePictureInPicture={!ownsBackground}
        onLoadedMetadata={(event) =>
          reports.current.onLoad?.({ currentTime: event.currentTarget.currentTime })
        }
        onTimeUpdate={(event) =>
          reports.current.onProgress?.({
            currentTime: event.currentTarget.currentTime,
            live: stream.current?.liveWindow(),
          })
        }
        onSeeked={(event) => {
          const seekTime = seekTarget.current ?? event.currentTarget.currentTime;
          seekTarget.current = null;
          reports.current.onSeek?.({ seekTime });
        }}
        onEnded={() => reports.current.onEnd?.()}
        // Only a change the surface did not ask for is reported.
        onPlay={() => {
          if (pausedRef.current) reports.current.onPlayingChange?.(true);
        }}
        onPause={(event) => {
          if (!pausedRef.current && !event.currentTarget.ended)
            reports.current.onPlayingChange?.(false);
        }}
      />
    </View>
  );
}
