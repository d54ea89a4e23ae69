import type { LayerSpecification, SourceSpecification } from 'maplibre-gl';

import { attempt } from './attempt';
import type { MapLayer, MapSource } from './MapCanvas.types';
import { signature } from './signature';
import { layerSpec, sourceSpec } from './styleSpecs';

/** The part of a MapLibre GL map that the canvas edits. */
export interface MapStyle {
  addSource(id: string, source: SourceSpecification): unknown;
  removeSource(id: string): unknown;
  getSource(id: string): AddressedSource | undefined;
  getLayer(id: string): unknown;
  addLayer(layer: LayerSpecification, beforeId?: string): unknown;
  removeLayer(id: string): unknown;
  getLayersOrder(): string[];
}

/** A source that can be pointed at a new address in place: GeoJSON by `setData`, tiles by `setTiles`. */
interface AddressedSource {
  readonly type: string;
  setData?(data: string): unknown;
  setTiles?(tiles: string[]): unknown;
}

/** What the map holds of ours now, so that a new description can be applied as changes. */
export interface Applied {
  sources: Map<string, MapSource>;
  layers: Map<string, MapLayer>;
}

export const nothingApplied = (): Applied => ({ sources: new Map(), layers: new Map() });

const withoutAddress = (source: MapSource): MapSource =>
  source.kind === 'geojson' ? { ...source, url: '' } : { ...source, tiles: '' };

/**
 * Points a source the map holds at the address of `wanted`. The map keeps drawing what it has
 * until the new data has come, so nothing blinks, and drops what it had kept of the old address.
 */
function readdress(map: MapStyle, wanted: MapSource): boolean {
  const done = attempt(`readdressing source ${wanted.id}`, () => {
    const held = map.getSource(wanted.id);
    if (wanted.kind === 'geojson' && held?.setData) held.setData(wanted.url);
    else if (wanted.kind !== 'geojson' && held?.setTiles) held.setTiles([wanted.tiles]);
    else return false;
    return true;
  });
  return done === true;
}

/** The id of the layer directly above `id` (undefined when it is the top one or missing). */
function layerAfter(map: MapStyle, id: string): string | undefined {
  const order = map.getLayersOrder();
  const at = order.indexOf(id);
  return at < 0 ? undefined : order[at + 1];
}

/**
 * Brings the map from what `applied` says it holds to `sources` and `layers`, and updates
 * `applied` to match. A source whose address alone changed is pointed at the new address; any
 * other change removes it (layers first) and adds it anew. A call the map refuses is logged and
 * left out: a layer whose source could not be added is not added, and the next apply tries again.
 */
export function applyContents(
  map: MapStyle,
  applied: Applied,
  sources: MapSource[],
  layers: MapLayer[],
) {
  const wantedSources = new Map(sources.map((source) => [source.id, source]));
  const wantedLayers = new Map(layers.map((layer) => [layer.id, signature(layer)]));
  const renewed = new Set<string>();

  for (const [id, held] of applied.sources) {
    const wanted = wantedSources.get(id);
    if (wanted && signature(wanted) === signature(held)) continue;
    const sameButAddress =
      wanted !== undefined && signature(withoutAddress(wanted)) === signature(withoutAddress(held));
    if (sameButAddress && readdress(map, wanted)) applied.sources.set(id, wanted);
    else renewed.add(id);
  }

  for (const [id, layer] of applied.layers) {
    if (wantedLayers.get(id) === signature(layer) && !renewed.has(layer.source)) continue;
    attempt(`removing layer ${id}`, () => map.removeLayer(id));
    applied.layers.delete(id);
  }
  for (const id of renewed) {
    attempt(`removing source ${id}`, () => map.removeSource(id));
    applied.sources.delete(id);
  }

  for (const source of sources) {
    if (applied.sources.has(source.id)) continue;
    const added = attempt(`adding source ${source.id}`, () => {
      map.addSource(source.id, sourceSpec(source));
      return true;
    });
    if (added) applied.sources.set(source.id, source);
  }
  for (const layer of layers) {
    if (applied.layers.has(layer.id) || !applied.sources.has(layer.source)) continue;
    const added = attempt(`adding layer ${layer.id}`, () => {
      // MapLibre only reports a second layer under an id; taking it for ours would later
      // remove a layer of the style.
      if (map.getLayer(layer.id)) throw new Error(`Layer "${layer.id}" already exists`);
      map.addLayer(layerSpec(layer), layer.above ? layerAfter(map, layer.above) : undefined);
      return true;
    });
    if (added) applied.layers.set(layer.id, layer);
  }
}
