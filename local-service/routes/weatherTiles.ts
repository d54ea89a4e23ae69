import type { Route } from './router';

// Radar overlay tiles come here; until then every path answers 404.
export function weatherTilesRoutes(): Route[] {
  return [];
}
