type MapLibre = typeof import('maplibre-gl');

// The map library's chunk starts from this module. Fetching the chunk runs only this module;
// the library's own start-up (about 40 ms of script on a mid-range phone) runs when the map
// first asks for it, not while the home page is fetching the chunk ahead in idle time.
export function requireMapLibre(): MapLibre {
  // An import would start the library with this module; a require inside the call does not.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('maplibre-gl') as MapLibre;
}
