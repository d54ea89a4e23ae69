type MapLibre = typeof import('maplibre-gl');

let loading: Promise<MapLibre> | undefined;

/**
 * The map library, a chunk of its own in the web build, fetched once. A fetch that failed is
 * tried again on the next call, so that the map's retry can bring it.
 */
export function loadMapLibre(): Promise<MapLibre> {
  loading ??= import('maplibre-gl').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
