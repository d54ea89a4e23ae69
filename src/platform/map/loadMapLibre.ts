type MapLibre = typeof import('maplibre-gl/dist/maplibre-gl-csp.js');

let fetching: Promise<typeof import('./mapLibreChunk')> | undefined;

/**
 * Fetches the map library's chunk (once) without starting the library. A fetch that failed is
 * tried again on the next call, so that the map's retry can bring it.
 */
export function fetchMapLibre(): Promise<typeof import('./mapLibreChunk')> {
  fetching ??= import('./mapLibreChunk').catch((error: unknown) => {
    fetching = undefined;
    throw error;
  });
  return fetching;
}

let loading: Promise<MapLibre> | undefined;

/** The map library, a chunk of its own in the web build, started on the first call. */
export function loadMapLibre(): Promise<MapLibre> {
  loading ??= fetchMapLibre()
    .then((chunk) => chunk.requireMapLibre())
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}
