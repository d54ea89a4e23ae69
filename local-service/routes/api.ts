import { chaserList, chaserMap } from '../data/chasers';
import { serviceNotice } from '../data/notice';
import { videosByChaser } from '../data/videos';
import { badRequest, json } from '../http';
import type { RouteContext } from './context';
import type { Route } from './router';

export function apiRoutes({ now, state }: RouteContext): Route[] {
  return [
    {
      // One path, two feeds: the list (recent=true) and the map (geojson=true, t = cache buster).
      pattern: '/api/v1/chasers',
      handle: ({ query }) => {
        if (query.geojson === 'true') return json(chaserMap());
        if (query.recent === 'true') return json(chaserList(now()));
        return badRequest('Ask for recent=true (the list) or geojson=true (the map)');
      },
    },
    {
      pattern: '/api/v1/platform/notifications',
      handle: () => json(serviceNotice(state.showNotice)),
    },
    {
      pattern: '/api/v1/videos/search',
      handle: ({ query }) => {
        if (query.name === undefined) return badRequest('name is required');
        return json(videosByChaser(query.name, now()));
      },
    },
  ];
}
