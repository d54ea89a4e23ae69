import type { LayerSpecification, SourceSpecification } from 'maplibre-gl';

import type { MapLayer, MapSource } from './MapCanvas.types';

// The style specifications of the canvas' sources and layers: MapLibre GL takes them in the
// browser, and the native layers take the same through their paint and layout.

export function sourceSpec(source: MapSource): SourceSpecification {
  switch (source.kind) {
    case 'geojson':
      return { type: 'geojson', data: source.url };
    case 'vector':
      return { type: 'vector', tiles: [source.tiles] };
    case 'raster':
      return { type: 'raster', tiles: [source.tiles], tileSize: source.tileSize };
  }
}

export function layerSpec(layer: MapLayer): LayerSpecification {
  switch (layer.kind) {
    case 'symbol':
      return {
        id: layer.id,
        type: 'symbol',
        source: layer.source,
        filter: ['==', ['get', layer.filter.property], layer.filter.equals],
        layout: {
          'icon-image': layer.iconImage,
          'icon-size': layer.iconSize,
          'icon-allow-overlap': layer.allowOverlap,
          'icon-ignore-placement': layer.allowOverlap,
        },
      };
    case 'fill':
      return {
        id: layer.id,
        type: 'fill',
        source: layer.source,
        'source-layer': layer.sourceLayer,
        paint: {
          'fill-color': ['get', layer.fillColorProperty],
          'fill-opacity': layer.fillOpacity,
        },
      };
    case 'raster':
      return {
        id: layer.id,
        type: 'raster',
        source: layer.source,
        paint: { 'raster-opacity': layer.opacity },
      };
  }
}
