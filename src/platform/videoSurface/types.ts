import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the surface can be asked to do beyond its props. */
export interface VideoSurfaceHandle {
  /** Seeks to `seconds`; the surface reports `onSeek` once the new position is set. */
  seek(seconds: number): void;
  /**
   * Seeks to the live position: as close to the live edge as the stream plays steadily. The
   * surface reports `onSeek` as for `seek`.
   */
  seekToLive(): void;
  /** Moves the picture into the platform's floating window; only where it is supported. */
  startPictureInPicture(): void;
}

export interface LoadReport {
  currentTime: number;
}

/** What a live stream holds now, in the surface's own positions (seconds). */
export interface LiveWindow {
  /** The earliest position the stream still holds. */
  start: number;
  /** The live edge: the end of the newest segment. */
  edge: number;
  /** The playlist's target duration: the longest a segment may be. */
  targetDuration: number;
}

export interface ProgressReport {
  currentTime: number;
  /** Absent until the surface knows the stream's live window, and where it cannot tell. */
  live?: LiveWindow;
}

export interface SeekReport {
  /** The position asked for. */
  seekTime: number;
}

/**
 * How the picture meets its box: "cover" fills it and crops what overflows, "contain" shows the
 * whole picture with bars where the shapes differ.
 */
export type VideoFit = 'cover' | 'contain';

export interface VideoSurfaceProps {
  ref?: Ref<VideoSurfaceHandle>;
  /** HLS playlist address; null leaves the surface black. */
  uri: string | null;
  paused: boolean;
  muted: boolean;
  /** "cover" unless given. */
  fit?: VideoFit;
  /** What the system's now-playing display calls the stream. */
  title: string;
  /**
   * This surface is the one that plays on when the app leaves the foreground: it floats into
   * picture-in-picture and is the one the lock screen's now-playing display shows. At most one
   * surface on the screen should own it; the others stop when the app goes to the background.
   */
  ownsBackground: boolean;
  /** Keeps to the playlist's lowest rendition when it offers several, as for a small tile. */
  lowestRendition?: boolean;
  /**
   * The picture height to hold to among the playlist's renditions; absent or null lets the player
   * choose by the link. `lowestRendition` goes before it.
   */
  rendition?: number | null;
  /** The picture heights of the playlist's renditions, highest first, each time it is read. */
  onRenditions?: (heights: number[]) => void;
  style?: StyleProp<ViewStyle>;
  onLoad?: (report: LoadReport) => void;
  onProgress?: (report: ProgressReport) => void;
  onSeek?: (report: SeekReport) => void;
  onEnd?: () => void;
  /**
   * The video started or stopped other than as `paused` asked: the browser refused to play it, or
   * the browser's own controls (picture-in-picture's) played or paused it.
   */
  onPlayingChange?: (playing: boolean) => void;
  /**
   * The browser refused to play the stream with sound before the user touched the page, so the
   * surface plays it muted: the owner keeps `muted` true until the user asks for the sound. Only
   * browsers refuse; a phone plays with sound.
   */
  onSoundRefused?: () => void;
  /** AirPlay starts (true) or stops (false) playing the stream on another screen; iOS alone. */
  onExternalPlayback?: (active: boolean) => void;
}
