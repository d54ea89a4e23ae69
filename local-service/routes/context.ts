import type { Role } from '../roles';
import type { ServiceState } from '../state';

/** What every role's routes may read: the service clock, the live test state and each role's origin. */
export interface RouteContext {
  now: () => number;
  state: ServiceState;
  origins: Record<Role, string>;
}
