import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { createToastChannel } from '../../components/toast/toastMessages';
import { useAllowedPosition } from '../../hooks/useAllowedPosition';
import { logFailure } from '../../platform/log';
import { storage } from '../../platform/storage';
import {
  LIVE_ORDER_KEY,
  LIVE_ORDER_NAMES,
  type LiveOrder,
  liveOrderInForce,
  liveOrdersOffered,
  readLiveOrder,
} from '../../services/liveOrder';

/** What the status region says once the list has taken a new order. */
const ANNOUNCEMENTS: Readonly<Record<LiveOrder, string>> = {
  latest: 'Live chasers: latest first',
  warnings: 'Live chasers: those in warnings first',
  nearest: 'Live chasers: nearest first',
};

/**
 * The order of home's live chasers, kept on the device. Until the device's copy is read, and
 * for "Nearest" while the device's position is not known (location not allowed, or no fix),
 * the list keeps the service's order. A new order is announced on `announcements`.
 */
export function useLiveOrder() {
  // Read again each time home is back on top: location may have been allowed on the map.
  const device = useAllowedPosition(useIsFocused())?.center;
  const located = device !== undefined;
  const [kept, setKept] = useState<LiveOrder | undefined>(undefined);
  // Home's own: the screens above it show theirs.
  const [announcements] = useState(createToastChannel);

  useEffect(() => {
    let alive = true;
    storage
      .getItem(LIVE_ORDER_KEY)
      .then((stored) => {
        const found = readLiveOrder(stored);
        // A choice made before the device answered stands; "Latest" is where the list starts.
        if (alive && found !== 'latest') setKept((current) => current ?? found);
      })
      .catch((error: unknown) => logFailure('could not read the live chasers’ order', error));
    return () => {
      alive = false;
    };
  }, []);

  const order = liveOrderInForce(kept ?? 'latest', located);

  const chooseOrder = useCallback(
    (next: LiveOrder) => {
      setKept(next);
      if (next !== order) announcements.show(ANNOUNCEMENTS[next]);
      storage
        .setItem(LIVE_ORDER_KEY, next)
        .catch((error: unknown) => logFailure('could not keep the live chasers’ order', error));
    },
    [order, announcements],
  );

  return {
    order,
    orderName: LIVE_ORDER_NAMES[order],
    ordersOffered: liveOrdersOffered(located),
    chooseOrder,
    device,
    announcements,
  };
}
