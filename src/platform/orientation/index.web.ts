import type { InterfaceOrientation, Orientation } from './types';

export type * from './types';

const phoneLike = () => window.matchMedia?.('(pointer: coarse)').matches === true;

function screenOrientation(): InterfaceOrientation {
  const type = window.screen.orientation?.type;
  if (type === 'portrait-primary') return 'PORTRAIT';
  if (type === 'portrait-secondary') return 'PORTRAIT_UPSIDE_DOWN';
  if (type === 'landscape-primary') return 'LANDSCAPE_LEFT';
  if (type === 'landscape-secondary') return 'LANDSCAPE_RIGHT';
  return 'UNKNOWN';
}

// Screen Orientation API locks that the browser may refuse (most do outside full screen).
interface LockableOrientation {
  lock?: (to: string) => Promise<void>;
}
async function lockScreen(to: string): Promise<boolean> {
  const lockable = window.screen.orientation as LockableOrientation | undefined;
  if (!lockable?.lock) return false;
  return lockable.lock(to).then(
    () => true,
    () => false,
  );
}

/**
 * A desktop screen is landscape, so there the answer follows full screen itself: "PORTRAIT" (enter)
 * outside it and landscape (leave) inside it. A phone browser answers its real orientation
 * outside full screen.
 */
export const orientation: Orientation = {
  async getOrientation() {
    if (document.fullscreenElement) return 'LANDSCAPE_LEFT';
    return phoneLike() ? screenOrientation() : 'PORTRAIT';
  },
  async lockToLandscapeLeft(box) {
    const element: unknown = box.current;
    if (element instanceof HTMLElement && !document.fullscreenElement) {
      await element.requestFullscreen?.().catch(() => {});
    }
    return lockScreen('landscape-primary');
  },
  async lockToPortrait() {
    if (document.fullscreenElement) await document.exitFullscreen().catch(() => {});
    await lockScreen('portrait-primary');
  },
  onFullscreenExit(listener) {
    const onChange = () => {
      if (!document.fullscreenElement) listener();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  },
};
