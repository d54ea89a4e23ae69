import { recentVideos } from '../data/videos';
import { json } from '../http';
import type { RouteContext } from './context';
import type { Route } from './router';

export function videoCatalogRoutes({ now }: RouteContext): Route[] {
  return [{ pattern: '/public/videos/recent', handle: () => json(recentVideos(now())) }];
}
