import type { Role } from '../roles';
import { apiRoutes } from './api';
import { avatarRoutes } from './avatar';
import type { RouteContext } from './context';
import { mapStyleRoutes } from './mapStyle';
import type { Route } from './router';
import { siteRoutes } from './site';
import { streamEdgeRoutes } from './streamEdge';
import { thumbnailRoutes } from './thumbnail';
import { videoCatalogRoutes } from './videoCatalog';
import { weatherDataRoutes } from './weatherData';
import { weatherTilesRoutes } from './weatherTiles';

export function routesByRole(context: RouteContext): Record<Role, Route[]> {
  return {
    api: apiRoutes(context),
    site: siteRoutes(context),
    streamEdge: streamEdgeRoutes(context),
    videoCatalog: videoCatalogRoutes(context),
    thumbnail: thumbnailRoutes(),
    avatar: avatarRoutes(),
    mapStyle: mapStyleRoutes(context),
    weatherTiles: weatherTilesRoutes(context),
    weatherData: weatherDataRoutes(context),
  };
}
