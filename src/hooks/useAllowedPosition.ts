import { useEffect, useState } from 'react';

import { location, type UserPosition } from '../platform/location';

/**
 * The device's position, read once on mount while `wanted`, and only when the user has already
 * allowed location: nothing here asks for the permission.
 */
export function useAllowedPosition(wanted: boolean): UserPosition | undefined {
  const [position, setPosition] = useState<UserPosition | undefined>(undefined);
  useEffect(() => {
    if (!wanted) return undefined;
    let alive = true;
    void location.positionIfAllowed().then((found) => {
      if (alive) setPosition(found);
    });
    return () => {
      alive = false;
    };
  }, [wanted]);
  return position;
}
