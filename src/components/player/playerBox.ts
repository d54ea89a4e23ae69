import type { VideoFit } from '../../platform/videoSurface';

export interface Size {
  width: number;
  height: number;
}

export interface PlayerBox extends Size {
  fit: VideoFit;
}

/**
 * The player outside full screen, or in full screen: `entered` is the window as measured when
 * full screen was entered, `orientationLocked` whether the platform took the landscape lock.
 */
export type PlayerLayout =
  { fullscreen: false } | { fullscreen: true; orientationLocked: boolean; entered: Size };

const PICTURE_RATIO = 0.5625; // 16:9, height over width
// Held sideways, the rest of the screen (its header, "Open Chat", the videos) keeps the other half.
const MAX_HEIGHT_SHARE = 0.5;

const sameSize = (a: Size, b: Size) => a.width === b.width && a.height === b.height;
const turned = ({ width, height }: Size): Size => ({ width: height, height: width });

/**
 * The size the full-screen box is turned from. The size taken at start while it still describes
 * the window: it was upright, and the window entered full screen at that size or turned. Else (the
 * app started sideways, or its window was resized since, as an iPad's can be) the window as it
 * was when full screen was entered.
 */
function fullscreenBasis(start: Size, entered: Size): Size {
  const startUpright = start.width <= start.height;
  return startUpright && (sameSize(entered, start) || sameSize(entered, turned(start)))
    ? start
    : entered;
}

/**
 * The player's box and how the picture fills it. Outside full screen: 16:9 at the start width,
 * narrowed to fit the window as it is now and to leave it half its height. In full screen with
 * the landscape lock taken and the window turned: the basis (see `fullscreenBasis`) laid
 * sideways, the picture covering it. In full screen where the screen did not turn (a phone
 * browser, an iPad sharing its screen): the whole window, the whole picture shown.
 */
export function playerBox(layout: PlayerLayout, start: Size, window: Size): PlayerBox {
  if (!layout.fullscreen) {
    const width = Math.min(
      start.width,
      window.width,
      (window.height * MAX_HEIGHT_SHARE) / PICTURE_RATIO,
    );
    return { width, height: width * PICTURE_RATIO, fit: 'cover' };
  }
  if (layout.orientationLocked && window.width > window.height) {
    const basis = fullscreenBasis(start, layout.entered);
    return {
      width: Math.max(basis.width, basis.height),
      height: Math.min(basis.width, basis.height),
      fit: 'cover',
    };
  }
  return { width: window.width, height: window.height, fit: 'contain' };
}
