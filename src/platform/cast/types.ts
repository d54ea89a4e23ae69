import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

export interface CastRequest {
  /** The stream's address, which a cast device plays itself; null while there is none. */
  uri: string | null;
  /** The chaser's name, which the cast device shows with the stream. */
  title: string;
  /** The player's box: in a browser, the media element of the surface in it is what is cast. */
  box: RefObject<HostInstance | null>;
  /** AirPlay plays the stream on another screen, as the video surface reports (iOS). */
  airPlaying: boolean;
}

/** Where the stream plays while it is cast. */
export interface CastingTo {
  /** The cast device's name, where the platform tells it. */
  device: string | null;
  /**
   * The cast device plays through the video surface itself (a browser's remote playback,
   * AirPlay), so the surface's own play and pause act on it; otherwise the surface rests and
   * `setPlaying` drives the cast session.
   */
  throughSurface: boolean;
}

/** The player's casting, as its overlay shows and drives it. */
export interface StreamCast {
  /**
   * The overlay offers the cast button: a cast device has been found or, where the platform looks
   * for devices only once its button is tapped (Google Cast on iOS), always.
   */
  available: boolean;
  /** While the stream is cast: where it plays; null otherwise. */
  castingTo: CastingTo | null;
  /** Plays or pauses the stream on the cast session; nothing while none plays it. */
  setPlaying(playing: boolean): void;
  /** Opens the platform's choice of cast devices. */
  prompt(): void;
}

export interface CastButtonsProps {
  cast: StreamCast;
  color: string;
}
