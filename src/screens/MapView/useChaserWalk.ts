import { type RefObject, useCallback, useRef } from 'react';

import { showToast } from '../../components/toast/toastMessages';
import { logFailure } from '../../platform/log';
import type { MapCanvasHandle, MapKeyCommand } from '../../platform/map';
import { stepFrom, stopText, type WalkStop, walkStops } from './chaserWalk';
import { useMounted } from '../../hooks/useMounted';

const CHASER_LAYERS = ['onlineChasers', 'offlineChasers'];

/**
 * The map by keyboard: the arrows go from chaser to chaser among those in view (the camera
 * following, each stop told in the status region), Enter or Space opens the stop's sheet as a
 * tap on its marker does, and Escape leaves the walk. The chasers are those in view when the
 * walk begins, so that the camera's moves do not reorder them under the keys.
 */
export function useChaserWalk(
  map: RefObject<MapCanvasHandle | null>,
  showChaser: (stop: WalkStop) => void,
): (command: MapKeyCommand) => void {
  const walk = useRef<{ stops: WalkStop[]; index: number } | null>(null);
  const alive = useMounted();

  const step = useCallback(
    (by: 1 | -1) => {
      const go = (stops: WalkStop[], from: number) => {
        if (stops.length === 0) {
          walk.current = null;
          showToast('No chasers in view');
          return;
        }
        const index = stepFrom(from, by, stops.length);
        walk.current = { stops, index };
        const stop = stops[index];
        if (!stop) return;
        const [longitude = 0, latitude = 0] = stop.position;
        map.current?.moveCamera({ center: [longitude, latitude] });
        showToast(stopText(stop, index, stops.length));
      };
      const current = walk.current;
      if (current) {
        go(current.stops, current.index);
        return;
      }
      map.current?.featuresInView(CHASER_LAYERS).then(
        (features) => {
          if (alive.current) go(walkStops(features), -1);
        },
        (error: unknown) => logFailure('Map query failed:', error),
      );
    },
    [map, alive],
  );

  return useCallback(
    (command: MapKeyCommand) => {
      if (command === 'next') step(1);
      else if (command === 'previous') step(-1);
      else if (command === 'leave') walk.current = null;
      else {
        const current = walk.current;
        const stop = current?.stops[current.index];
        if (stop) showChaser(stop);
      }
    },
    [step, showChaser],
  );
}
