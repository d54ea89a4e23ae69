import { BASE_MAX_ZOOM } from './baseTiles';

// The dark base style, small as a hosted style is: its geography is one vector source whose
// tiles come from the same server. There is no text, so the style needs no glyphs or sprites.
// Overlays go above "railway", the last of its line layers, and below nothing: the style has
// no labels to keep on top.

export const BASE_TILES_PATH = '/styles/dark-matter/tiles';
const SOURCE = 'base';

export function darkMatterStyle(origin: string): Record<string, unknown> {
  return {
    version: 8,
    name: 'Dark Matter',
    center: [-96.05, 39.16],
    zoom: 3,
    sources: {
      [SOURCE]: {
        type: 'vector',
        tiles: [`${origin}${BASE_TILES_PATH}/{z}/{x}/{y}.pbf`],
        minzoom: 0,
        maxzoom: BASE_MAX_ZOOM,
      },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': '#0b0f14' } },
      {
        id: 'land',
        type: 'fill',
        source: SOURCE,
        'source-layer': 'land',
        paint: { 'fill-color': '#1a1f25' },
      },
      {
        id: 'states',
        type: 'fill',
        source: SOURCE,
        'source-layer': 'states',
        paint: { 'fill-color': '#1e242b' },
      },
      {
        id: 'country-borders',
        type: 'line',
        source: SOURCE,
        'source-layer': 'countryLines',
        paint: { 'line-color': '#4a545e', 'line-width': 1 },
      },
      {
        id: 'state-borders',
        type: 'line',
        source: SOURCE,
        'source-layer': 'stateLines',
        paint: { 'line-color': '#3a434c', 'line-width': 0.7, 'line-dasharray': [3, 2] },
      },
      {
        id: 'railway',
        type: 'line',
        source: SOURCE,
        'source-layer': 'railways',
        paint: { 'line-color': '#2f3740', 'line-width': 1, 'line-dasharray': [1, 1] },
      },
    ],
  };
}
