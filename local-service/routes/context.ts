import type { ServiceState } from '../state';

/** What every role's routes may read: the service clock and the live test state. */
export interface RouteContext {
  now: () => number;
  state: ServiceState;
}
