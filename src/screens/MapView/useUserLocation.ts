import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { location } from '../../platform/location';
import type { MapCanvasHandle, UserLocationMark } from '../../platform/map';

const LOCATED_ZOOM = 7;

/**
 * The user's position on the map: nothing is asked until `showMyLocation` is called; each call
 * reads the position afresh and centres the map on it, or crosses the button out when the
 * position cannot be had (leaving the map as it was).
 */
export function useUserLocation(map: RefObject<MapCanvasHandle | null>) {
  const [userLocation, setUserLocation] = useState<UserLocationMark | null>(null);
  const [crossedOut, setCrossedOut] = useState(false);
  const alive = useRef(true);
  const asking = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const showMyLocation = useCallback(() => {
    // A second press while the first is still waiting for the user or the fix adds nothing.
    if (asking.current) return;
    asking.current = true;
    void location.locate().then((outcome) => {
      asking.current = false;
      if (!alive.current) return;
      if (outcome.kind !== 'found') {
        setCrossedOut(true);
        return;
      }
      setCrossedOut(false);
      setUserLocation(outcome.position);
      map.current?.moveCamera({ center: outcome.position.center, zoom: LOCATED_ZOOM });
    });
  }, [map]);

  return { userLocation, crossedOut, showMyLocation };
}
