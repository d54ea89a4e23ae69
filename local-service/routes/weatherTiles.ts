import { bytes, notFound } from '../http';
import { alertTile } from '../map/alerts';
import { radarTile } from '../map/radarTile';
import { tileAddress } from '../map/tiles';
import type { RouteContext } from './context';
import type { Route } from './router';

// Radar scans are named "<product>/<scan start in Unix seconds>"; the slash arrives as %2F.
const SCAN_IDENTIFIER = /^[a-z0-9]+\/\d+$/;
const RADAR_CACHE_SIZE = 512;

export function weatherTilesRoutes({ now }: RouteContext): Route[] {
  const radarCache = new Map<string, Buffer>();
  return [
    {
      // `t` is the app's cache buster; the tiles are the alerts in force now either way.
      pattern: '/alerts/:z/:x/:y',
      handle: ({ path }, { z = '', x = '', y = '' }) => {
        const address = tileAddress(z, x, y, '.pbf');
        if (!address) return notFound(path);
        return bytes(Buffer.from(alertTile(address, now())), 'application/x-protobuf');
      },
    },
    {
      pattern: '/tileserver/radar/:identifier/:z/:x/:y',
      handle: ({ path }, { identifier = '', z = '', x = '', y = '' }) => {
        const address = tileAddress(z, x, y, '.png');
        if (!address || !SCAN_IDENTIFIER.test(identifier)) return notFound(path);
        const key = `${identifier}/${z}/${x}/${y}`;
        let image = radarCache.get(key);
        if (!image) {
          image = radarTile(address, identifier);
          if (radarCache.size >= RADAR_CACHE_SIZE) radarCache.clear();
          radarCache.set(key, image);
        }
        return bytes(image, 'image/png');
      },
    },
  ];
}
