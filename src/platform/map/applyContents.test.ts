import type { LayerSpecification, SourceSpecification } from 'maplibre-gl';

import { mapLayers, mapSources, type RadarState } from '../../screens/MapView/mapContent';
import { radarTilesTemplate } from '../../services/mapUrls';
import { log } from '../log';
import { type Applied, applyContents, type MapStyle, nothingApplied } from './applyContents';

/**
 * A style that holds ids as strictly as MapLibre GL does: a second source under an id already
 * held, a layer on a missing source, or removing what is not there, throws.
 */
class StrictStyle implements MapStyle {
  sources = new Map<string, SourceSpecification>();
  order: LayerSpecification[] = [];
  calls: string[] = [];
  /** Ids whose next addSource throws, as a map that cannot take them would. */
  refuse = new Set<string>();

  constructor() {
    // The local service's dark style: its own sources and layers, "railway" the last.
    for (const id of ['land', 'states', 'railways'])
      this.sources.set(id, { type: 'geojson', data: '' });
    this.order = [
      { id: 'background', type: 'background' },
      { id: 'land', type: 'fill', source: 'land' },
      { id: 'states', type: 'fill', source: 'states' },
      { id: 'railway', type: 'line', source: 'railways' },
    ];
  }

  addSource(id: string, source: SourceSpecification) {
    this.calls.push(`addSource ${id}`);
    if (this.refuse.delete(id)) throw new Error('refused');
    if (this.sources.has(id)) throw new Error(`Source "${id}" already exists.`);
    this.sources.set(id, source);
  }
  removeSource(id: string) {
    this.calls.push(`removeSource ${id}`);
    if (!this.sources.delete(id)) throw new Error('There is no source with this ID');
  }
  getSource(id: string) {
    const source = this.sources.get(id);
    if (!source) return undefined;
    const calls = this.calls;
    return {
      type: source.type,
      setData(data: string) {
        calls.push(`setData ${id} ${data}`);
      },
      setTiles(tiles: string[]) {
        calls.push(`setTiles ${id} ${tiles.join()}`);
      },
    };
  }
  getLayer(id: string) {
    return this.order.find((layer) => layer.id === id);
  }
  addLayer(layer: LayerSpecification, beforeId?: string) {
    this.calls.push(`addLayer ${layer.id}`);
    // MapLibre GL reports a second layer under an id as an error event and keeps the first.
    if (this.order.some((held) => held.id === layer.id)) return;
    if ('source' in layer && !this.sources.has(String(layer.source)))
      throw new Error(`Source "${String(layer.source)}" does not exist.`);
    const at = beforeId ? this.order.findIndex((held) => held.id === beforeId) : -1;
    this.order.splice(at < 0 ? this.order.length : at, 0, layer);
  }
  removeLayer(id: string) {
    this.calls.push(`removeLayer ${id}`);
    const at = this.order.findIndex((held) => held.id === id);
    if (at < 0) throw new Error(`Layer "${id}" does not exist.`);
    this.order.splice(at, 1);
  }
  getLayersOrder() {
    return this.order.map((layer) => layer.id);
  }
  tilesOf(id: string) {
    const source = this.sources.get(id);
    return source && 'tiles' in source ? source.tiles : undefined;
  }
}

const scan = (identifier: string | null): RadarState => ({
  radarScan: identifier,
  url: identifier === null ? null : radarTilesTemplate(identifier),
});

function show(style: StrictStyle, applied: Applied, t: number, radar: RadarState) {
  applyContents(style, applied, mapSources(t, radar), mapLayers(radar));
}

const BASE = ['background', 'land', 'states', 'railway'];

beforeEach(() => jest.mocked(log).mockClear());

describe('applying the map content to the style', () => {
  it.each([
    'land',
    'railway',
    'railways',
    'radar',
    'chasersSource',
    'alerts',
    'offlineChasers',
    'onlineChasers',
  ])('draws everything when the scan is named "%s"', (identifier) => {
    const style = new StrictStyle();
    const applied = nothingApplied();
    show(style, applied, 1, scan(null));
    show(style, applied, 1, scan(identifier));

    expect(log).not.toHaveBeenCalled();
    expect(style.getLayersOrder()).toEqual([
      ...BASE,
      'radar',
      'alerts',
      'offlineChasers',
      'onlineChasers',
    ]);
    expect(style.tilesOf('radar')).toEqual([radarTilesTemplate(identifier)]);
    // The style's own sources are left as they were.
    expect(style.sources.get('land')).toEqual({ type: 'geojson', data: '' });
  });

  it('points the radar at a new scan and the data at a new stamp without removing anything', () => {
    const style = new StrictStyle();
    const applied = nothingApplied();
    show(style, applied, 1, scan('n0q/1766448000'));
    const order = style.getLayersOrder();
    style.calls = [];

    show(style, applied, 1, scan('n0q/1766448000'));
    expect(style.calls).toEqual([]);

    show(style, applied, 1, scan('n0q/1766448300'));
    expect(style.calls).toEqual([`setTiles radar ${radarTilesTemplate('n0q/1766448300')}`]);

    style.calls = [];
    show(style, applied, 2, scan('n0q/1766448300'));
    expect(style.calls).toEqual([
      'setData chasersSource https://api.test/api/v1/chasers?geojson=true&t=2',
      'setTiles alerts https://tiles.test/alerts/{z}/{x}/{y}.pbf?t=2',
    ]);
    expect(style.getLayersOrder()).toEqual(order);
  });

  it('logs a call the map refuses, draws the rest, and tries again on the next apply', () => {
    const style = new StrictStyle();
    const applied = nothingApplied();
    style.refuse.add('chasersSource');
    show(style, applied, 1, scan(null));

    expect(log).toHaveBeenCalledWith(
      'Map: a call of the library failed:',
      'adding source chasersSource',
      new Error('refused'),
    );
    expect(style.getLayersOrder()).toEqual([...BASE, 'alerts']);

    show(style, applied, 1, scan(null));
    expect(style.getLayersOrder()).toEqual([...BASE, 'alerts', 'offlineChasers', 'onlineChasers']);
  });

  it('renews a source whose change is more than its address, layers first', () => {
    const style = new StrictStyle();
    const applied = nothingApplied();
    const sources = mapSources(1, scan('n0q/1'));
    applyContents(style, applied, sources, mapLayers(scan('n0q/1')));
    style.calls = [];

    const resized = sources.map((source) =>
      source.kind === 'raster' ? { ...source, tileSize: 512 } : source,
    );
    applyContents(style, applied, resized, mapLayers(scan('n0q/1')));
    expect(style.calls).toEqual([
      'removeLayer radar',
      'removeSource radar',
      'addSource radar',
      'addLayer radar',
    ]);
    expect(log).not.toHaveBeenCalled();
  });

  it("leaves alone a layer of the style that bears one of our layers' names", () => {
    const style = new StrictStyle();
    const theirs: LayerSpecification = { id: 'alerts', type: 'fill', source: 'states' };
    style.order.push(theirs);
    const applied = nothingApplied();
    show(style, applied, 1, scan('n0q/1'));
    expect(log).toHaveBeenCalledWith(
      'Map: a call of the library failed:',
      'adding layer alerts',
      new Error('Layer "alerts" already exists'),
    );

    applyContents(style, applied, [], []);
    expect(style.order).toEqual([...BASE.map((id) => expect.objectContaining({ id })), theirs]);
  });
});
