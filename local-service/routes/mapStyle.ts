import type { Route } from './router';

// Map styles, sprites and glyphs come here; until then every path answers 404.
export function mapStyleRoutes(): Route[] {
  return [];
}
