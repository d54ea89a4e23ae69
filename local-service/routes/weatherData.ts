import { currentScan } from '../data/radar';
import { json } from '../http';
import type { RouteContext } from './context';
import type { Route } from './router';

export function weatherDataRoutes({ now, state }: RouteContext): Route[] {
  return [
    {
      pattern: '/data/current/1/current',
      handle: () => json(currentScan(now(), state.radarIdentifier)),
    },
  ];
}
