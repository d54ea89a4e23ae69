import { bytes, json, notFound } from '../http';
import { baseTile } from '../map/baseTiles';
import { BASE_TILES_PATH, darkMatterStyle } from '../map/style';
import { tileAddress } from '../map/tiles';
import type { RouteContext } from './context';
import type { Route } from './router';

export function mapStyleRoutes({ origins }: RouteContext): Route[] {
  const style = darkMatterStyle(origins.mapStyle);
  return [
    { pattern: '/styles/dark-matter/style.json', handle: () => json(style) },
    {
      pattern: `${BASE_TILES_PATH}/:z/:x/:y`,
      handle: ({ path }, { z = '', x = '', y = '' }) => {
        const address = tileAddress(z, x, y, '.pbf');
        const tile = address && baseTile(address);
        return tile ? bytes(tile, 'application/x-protobuf') : notFound(path);
      },
    },
  ];
}
