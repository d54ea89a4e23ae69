import type { Route } from './router';

// Live video playlists and segments come here; until then every path answers 404.
export function streamEdgeRoutes(): Route[] {
  return [];
}
