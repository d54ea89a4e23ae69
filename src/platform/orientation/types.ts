import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** The interface orientation as the platform reports it. */
export type InterfaceOrientation =
  'PORTRAIT' | 'PORTRAIT_UPSIDE_DOWN' | 'LANDSCAPE_LEFT' | 'LANDSCAPE_RIGHT' | 'UNKNOWN';

/** The box that is to fill the screen; only the web build, which has no rotation, uses it. */
export type FullscreenBox = RefObject<HostInstance | null>;

export interface Orientation {
  getOrientation(): Promise<InterfaceOrientation>;
  /**
   * Never rejects: a refused lock leaves the screen as it is. Answers whether the platform took
   * the lock; one that takes it may still leave the screen unturned (an iPad sharing its screen).
   */
  lockToLandscapeLeft(box: FullscreenBox): Promise<boolean>;
  /** Never rejects. */
  lockToPortrait(): Promise<void>;
  /**
   * Calls `listener` when the platform itself takes the box out of full screen (the Escape key
   * in a browser); returns the unsubscribe.
   */
  onFullscreenExit(listener: () => void): () => void;
}
