import type { GeoJSON } from 'geojson';
import type { GeoJSONSource, Map as MapLibreMap } from 'maplibre-gl';

import { getJson } from '../../services/getJson';
import { isObject, type Reader } from '../../services/readers';
import type { MapStyle } from './applyContents';
import { attempt } from './attempt';

const NO_FEATURES: GeoJSON = { type: 'FeatureCollection', features: [] };

// MapLibre draws what a GeoJSON object holds; a reply that is none is not handed to it.
const readGeoJson: Reader<GeoJSON> = (value) =>
  isObject(value) && typeof value.type === 'string' ? (value as unknown as GeoJSON) : undefined;

/**
 * The map as the canvas edits it, with the data of its GeoJSON sources fetched by the app rather
 * than by MapLibre. MapLibre gives its own loads no deadline and holds a source's next data
 * behind the load in flight, so one hung request would stop that source for good. Here each load
 * has the app's deadline, and a new address ends the load in flight rather than waiting for it.
 * The source keeps what it drew until the new data has come.
 */
export function withOwnGeoJsonLoads(map: MapLibreMap): { style: MapStyle; stop(): void } {
  const loads = new Map<string, AbortController>();

  const endLoad = (id: string) => {
    loads.get(id)?.abort();
    loads.delete(id);
  };
  const load = (id: string, url: string) => {
    endLoad(id);
    const request = new AbortController();
    loads.set(id, request);
    getJson(
      url,
      readGeoJson,
      (data) => {
        const source = map.getSource<GeoJSONSource>(id);
        if (source?.type === 'geojson')
          attempt(`setting the data of ${id}`, () => source.setData(data));
      },
      {
        signal: request.signal,
        onSettled: () => {
          if (loads.get(id) === request) loads.delete(id);
        },
      },
    );
  };

  const style: MapStyle = {
    addSource(id, spec) {
      if (spec.type !== 'geojson' || typeof spec.data !== 'string') return map.addSource(id, spec);
      map.addSource(id, { ...spec, data: NO_FEATURES });
      load(id, spec.data);
    },
    removeSource(id) {
      endLoad(id);
      return map.removeSource(id);
    },
    getSource(id) {
      const source = map.getSource(id);
      if (source?.type !== 'geojson') return source;
      return { type: 'geojson', setData: (url: string) => load(id, url) };
    },
    getLayer: (id) => map.getLayer(id),
    addLayer: (layer, beforeId) => map.addLayer(layer, beforeId),
    removeLayer: (id) => map.removeLayer(id),
    getLayersOrder: () => map.getLayersOrder(),
  };

  return {
    style,
    stop() {
      for (const id of [...loads.keys()]) endLoad(id);
    },
  };
}
