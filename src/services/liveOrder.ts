import type { Position } from 'geojson';

import type { Chaser } from './records';
import { milesBetween } from './stormContext/distance';
import type { StormContexts } from './stormContext/requestStormContext';
import { severityRank } from './stormContext/warning';

/** How home orders its live chasers: the service's order, warnings first, or nearest first. */
export type LiveOrder = 'latest' | 'warnings' | 'nearest';

export const LIVE_ORDER_KEY = 'nimbrel.liveOrder.v1';

export const LIVE_ORDER_NAMES: Readonly<Record<LiveOrder, string>> = {
  latest: 'Latest',
  warnings: 'In warnings',
  nearest: 'Nearest',
};

const ORDERS = Object.keys(LIVE_ORDER_NAMES) as LiveOrder[];

const isLiveOrder = (text: string | null): text is LiveOrder =>
  ORDERS.some((order) => order === text);

/** What the device keeps is the order's own word; anything else reads as "Latest". */
export const readLiveOrder = (stored: string | null): LiveOrder =>
  isLiveOrder(stored) ? stored : 'latest';

/** The orders there are to choose from: "Nearest" only with the device's position. */
export const liveOrdersOffered = (located: boolean): LiveOrder[] =>
  located ? ORDERS : ORDERS.filter((order) => order !== 'nearest');

/** The order the list is drawn in: "Nearest" without the device's position is "Latest". */
export const liveOrderInForce = (order: LiveOrder, located: boolean): LiveOrder =>
  order === 'nearest' && !located ? 'latest' : order;

// Behind every warning the badges know: a chaser in none.
const OUTSIDE_EVERY_ALERT = Number.MAX_SAFE_INTEGER;

type Rank = (chaser: Chaser) => number;

function warningRank(contexts: StormContexts): Rank {
  return ({ username }) => {
    const warning = username === undefined ? undefined : contexts.get(username)?.warning;
    return warning ? severityRank(warning.alert) : OUTSIDE_EVERY_ALERT;
  };
}

function distanceRank(contexts: StormContexts, device: Position): Rank {
  return ({ username }) => {
    const position = username === undefined ? undefined : contexts.get(username)?.position;
    return position ? milesBetween(device, position) : Number.POSITIVE_INFINITY;
  };
}

/**
 * The live chasers in `order`. "In warnings": those inside a warning first, by the severity of
 * the one their badge names; "Nearest": by whole miles from `device`, those with no known
 * position last. Chasers that rank alike keep the service's order; "Latest" is that order.
 */
export function sortLive(
  live: readonly Chaser[],
  order: LiveOrder,
  contexts: StormContexts,
  device: Position | undefined,
): readonly Chaser[] {
  const rank =
    order === 'warnings'
      ? warningRank(contexts)
      : order === 'nearest' && device
        ? distanceRank(contexts, device)
        : undefined;
  if (!rank) return live;
  return live
    .map((chaser, index) => ({ chaser, index, rank: rank(chaser) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ chaser }) => chaser);
}
