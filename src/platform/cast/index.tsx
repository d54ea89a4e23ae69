import { VideoAirPlayButton } from 'expo-video';
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import {
  CastButton,
  CastContext,
  type CastSession,
  CastState,
  MediaStreamType,
} from 'react-native-google-cast';

import type { CastButtonsProps, CastRequest, StreamCast } from './types';
import { logFailure } from '../log';

export type * from './types';

const HLS_TYPE = 'application/x-mpegURL';

// Google Cast on iOS looks for receivers only once its button has been tapped (the tap brings the
// local network prompt): there the button is drawn from the start, and its device list tells
// when none is found. Android looks as the app starts and shows the button once one is.
const DISCOVERS_ON_FIRST_TAP = Platform.OS === 'ios';

const failed = (what: string) => (error: unknown) => logFailure(what, error);

/** The cast state and the session of Google Cast, followed for as long as the player is shown. */
function useGoogleCast() {
  const [state, setState] = useState<CastState | null>(null);
  const [session, setSession] = useState<CastSession | null>(null);
  useEffect(() => {
    let alive = true;
    const manager = CastContext.getSessionManager();
    CastContext.getCastState().then((current) => {
      if (alive) setState(current);
    }, failed('Google Cast state unknown:'));
    manager.getCurrentCastSession().then((current) => {
      if (alive) setSession(current);
    }, failed('Google Cast session unknown:'));
    const subscriptions = [
      CastContext.onCastStateChanged(setState),
      manager.onSessionStarted(setSession),
      manager.onSessionResumed(setSession),
      manager.onSessionSuspended(() => setSession(null)),
      manager.onSessionEnded(() => setSession(null)),
    ];
    return () => {
      alive = false;
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, []);
  return { state, session };
}

/**
 * Google Cast: a session hands its device the stream's address, which the device plays itself
 * as a live stream under the chaser's name; play and pause go to the session. A session outlives
 * the player: leaving the screen leaves the stream playing on the device. AirPlay plays through
 * the video surface itself (expo-video's external playback), which reports when it does; its
 * play and pause are the surface's own.
 */
export function useStreamCast({ uri, title, airPlaying }: CastRequest): StreamCast {
  const { state, session } = useGoogleCast();
  const [device, setDevice] = useState<string | null>(null);

  useEffect(() => {
    if (!session || uri === null) return;
    let alive = true;
    session.getCastDevice().then((found) => {
      if (alive) setDevice(found?.friendlyName ?? null);
    }, failed('Google Cast device unknown:'));
    session.client
      .loadMedia({
        autoplay: true,
        mediaInfo: {
          contentUrl: uri,
          contentType: HLS_TYPE,
          streamType: MediaStreamType.LIVE,
          metadata: { type: 'generic', title },
        },
      })
      .catch(failed('Google Cast did not take the stream:'));
    return () => {
      alive = false;
      setDevice(null);
    };
  }, [session, uri, title]);

  const setPlaying = useCallback(
    (playing: boolean) => {
      if (!session) return;
      (playing ? session.client.play() : session.client.pause()).catch(
        failed('Google Cast did not play or pause:'),
      );
    },
    [session],
  );
  const prompt = useCallback(() => {
    CastContext.showCastDialog().catch(failed('Google Cast could not show its devices:'));
  }, []);

  return {
    available:
      DISCOVERS_ON_FIRST_TAP || (state !== null && state !== CastState.NO_DEVICES_AVAILABLE),
    castingTo: session
      ? { device, throughSurface: false }
      : airPlaying
        ? { device: null, throughSurface: true }
        : null,
    setPlaying,
    prompt,
  };
}

/**
 * The platform's own buttons, each of which opens its list of devices: Google Cast's while it is
 * offered and, on iOS, the system's AirPlay route picker.
 */
export function CastButtons({ cast, color }: CastButtonsProps) {
  return (
    <>
      {cast.available ? (
        <CastButton
          accessible
          accessibilityRole="button"
          accessibilityLabel="Cast"
          tintColor={color}
          style={styles.button}
        />
      ) : null}
      {Platform.OS === 'ios' ? (
        <VideoAirPlayButton
          accessible
          accessibilityRole="button"
          accessibilityLabel="AirPlay"
          tint={color}
          style={styles.button}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44 },
});
