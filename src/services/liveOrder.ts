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
