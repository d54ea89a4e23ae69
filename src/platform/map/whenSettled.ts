import type { Map as MapLibreMap } from 'maplibre-gl';

// Long enough for a camera's ease and the tiles it brings in, short enough after a key press.
const LONGEST_WAIT_MS = 1000;

/**
 * Calls `settled` once the map has settled (no camera move, its tiles in), or after a second at
 * most: while the camera moves or tiles load, what is drawn is not yet all that is in view.
 * Settled already, it calls `settled` at once and returns nothing; else the call it returns ends
 * the wait at once, calling `settled` then.
 */
export function whenSettled(map: MapLibreMap, settled: () => void): (() => void) | undefined {
  if (!map.isMoving() && map.areTilesLoaded()) {
    settled();
    return undefined;
  }
  let waiting = true;
  const finish = () => {
    if (!waiting) return;
    waiting = false;
    clearTimeout(timer);
    map.off('idle', finish);
    settled();
  };
  const timer = setTimeout(finish, LONGEST_WAIT_MS);
  map.once('idle', finish);
  return finish;
}
