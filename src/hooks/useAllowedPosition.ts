import { useEffect, useRef, useState } from 'react';

import { location, type UserPosition } from '../platform/location';

/**
 * The device's position, read each time `wanted` turns true, and only when the user has already
 * allowed location: nothing here asks for the permission.
 */
export function useAllowedPosition(wanted: boolean): UserPosition | undefined {
  const [position, setPosition] = useState<UserPosition | undefined>(undefined);
  const shown = useRef<UserPosition | undefined>(undefined);
  useEffect(() => {
    if (!wanted) return undefined;
    let alive = true;
    void location.positionIfAllowed().then((found) => {
      // Without a position before or now there is nothing to draw again.
      if (!alive || (found === undefined && shown.current === undefined)) return;
      shown.current = found;
      setPosition(found);
    });
    return () => {
      alive = false;
    };
  }, [wanted]);
  return position;
}
