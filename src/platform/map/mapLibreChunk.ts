type MapLibre = typeof import('maplibre-gl/dist/maplibre-gl-csp.js');

// The map library's chunk starts from this module. Fetching the chunk runs only this module;
// the library's own start-up (about 40 ms of script on a mid-range phone) runs when the map
// first asks for it, not while the home page is fetching the chunk ahead in idle time.
//
// The library's build without its worker inside: the worker is a file of its own, bundled
// apart and fetched by the browser's worker itself, so that the page neither parses the worker's
// code nor makes it a blob: script.
export function requireMapLibre(): MapLibre {
  // An import would start the library with this module; a require inside the call does not.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const maplibregl = require('maplibre-gl/dist/maplibre-gl-csp.js') as MapLibre;
  maplibregl.setWorkerUrl(
    require.unstable_resolveWorker('maplibre-gl/dist/maplibre-gl-csp-worker.js'),
  );
  return maplibregl;
}
