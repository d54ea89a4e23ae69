import type { VideoFit } from '../../platform/videoSurface';

export interface Size {
  width: number;
  height: number;
}

export interface PlayerBox extends Size {
  fit: VideoFit;
}

const PICTURE_RATIO = 0.5625; // 16:9, height over width
// Held sideways, the rest of the screen (its header, "Open Chat", the videos) keeps the other half.
const MAX_HEIGHT_SHARE = 0.5;

/**
 * The player's box and how the picture fills it. Outside full screen: 16:9 at the start width,
 * narrowed to fit the window as it is now and to leave it half its height. In full screen with
 * the landscape lock taken and the window turned: the start size turned a quarter, the picture
 * covering it. In full screen where the screen did not turn (a phone browser, an iPad sharing its
 * screen): the whole window, the whole picture shown.
 */
export function playerBox(
  fullscreen: boolean,
  orientationLocked: boolean,
  start: Size,
  window: Size,
): PlayerBox {
  if (!fullscreen) {
    const width = Math.min(
      start.width,
      window.width,
      (window.height * MAX_HEIGHT_SHARE) / PICTURE_RATIO,
    );
    return { width, height: width * PICTURE_RATIO, fit: 'cover' };
  }
  if (orientationLocked && window.width > window.height) {
    return { width: start.height, height: start.width, fit: 'cover' };
  }
  return { width: window.width, height: window.height, fit: 'contain' };
}
