import { json } from '../http';
import { darkMatterStyle } from '../map/style';
import type { Route } from './router';

export function mapStyleRoutes(): Route[] {
  return [{ pattern: '/styles/dark-matter/style.json', handle: () => json(darkMatterStyle()) }];
}
