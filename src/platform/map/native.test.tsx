import {
  Camera,
  GeoJSONSource,
  Images,
  Layer,
  Map,
  RasterSource,
  VectorSource,
} from '@maplibre/maplibre-react-native';
import { act, render } from '@testing-library/react-native';
import { createRef, type Ref } from 'react';

import type { MapCanvasHandle, MapCanvasProps, MapLayer, MapSource } from './MapCanvas.types';
import { MARKER_IMAGES } from './markerImages';

const mockQueryRenderedFeatures = jest.fn();

jest.mock('@maplibre/maplibre-react-native', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const passThrough = () => jest.fn(({ children }: { children?: unknown }) => children ?? null);
  return {
    Map: jest.fn(({ children, ref }: { children: unknown; ref: Ref<unknown> }) => {
      useImperativeHandle(ref, () => ({ queryRenderedFeatures: mockQueryRenderedFeatures }));
      return children;
    }),
    Camera: passThrough(),
    Images: passThrough(),
    Layer: passThrough(),
    GeoJSONSource: passThrough(),
    VectorSource: passThrough(),
    RasterSource: passThrough(),
  };
});

// Every other test gets the fake; this one checks what the native canvas hands MapLibre.
const { MapCanvas } = jest.requireActual<typeof import('./index')>('./index');

const SOURCES: MapSource[] = [
  { kind: 'raster', id: 'radar', tiles: 'https://tiles.test/radar/{z}/{x}/{y}.png', tileSize: 256 },
  { kind: 'geojson', id: 'chasersSource', url: 'https://api.test/chasers.geojson?t=1' },
  { kind: 'vector', id: 'alerts', tiles: 'https://tiles.test/alerts/{z}/{x}/{y}.pbf?t=1' },
];

const LAYERS: MapLayer[] = [
  { kind: 'raster', id: 'radar', source: 'radar', opacity: 0.6 },
  {
    kind: 'symbol',
    id: 'onlineChasers',
    source: 'chasersSource',
    filter: { property: 'isStreaming', equals: true },
    iconImage: 'stationary-streaming',
    iconSize: 0.5,
    allowOverlap: true,
  },
  {
    kind: 'fill',
    id: 'alerts',
    source: 'alerts',
    above: 'railway',
    sourceLayer: 'alertsLayer',
    fillColorProperty: 'fill',
    fillOpacity: 0.2,
  },
];

function canvas(props: Partial<MapCanvasProps> = {}) {
  return (
    <MapCanvas
      styleUrl="https://styles.test/dark.json"
      compassEnabled={false}
      camera={{ center: [-97.5, 37.5], zoom: 3 }}
      sources={SOURCES}
      layers={LAYERS}
      onPress={() => {}}
      {...props}
    />
  );
}

const propsOf = (component: unknown) =>
  jest.mocked(component as jest.Mock).mock.calls.map(([props]) => props as Record<string, unknown>);
const without = ({ children: _children, ...props }: Record<string, unknown>) => props;

beforeEach(() => jest.clearAllMocks());

describe('the native map canvas', () => {
  it('opens the style at the camera given, with the marker images', async () => {
    await render(canvas({ compassEnabled: true }));
    expect(propsOf(Map).at(-1)).toMatchObject({
      mapStyle: 'https://styles.test/dark.json',
      compass: true,
    });
    const { ref: _cameraRef, ...camera } = propsOf(Camera).at(-1) ?? {};
    expect(camera).toEqual({ initialViewState: { center: [-97.5, 37.5], zoom: 3 } });
    expect(propsOf(Images).at(-1)).toEqual({ images: MARKER_IMAGES });
  });

  it.each([
    [
      'raster',
      RasterSource,
      { id: 'radar', tiles: ['https://tiles.test/radar/{z}/{x}/{y}.png'], tileSize: 256 },
    ],
    [
      'GeoJSON',
      GeoJSONSource,
      { id: 'chasersSource', data: 'https://api.test/chasers.geojson?t=1' },
    ],
    [
      'vector',
      VectorSource,
      { id: 'alerts', tiles: ['https://tiles.test/alerts/{z}/{x}/{y}.pbf?t=1'] },
    ],
  ])('hands MapLibre the %s source', async (_kind, component, expected) => {
    await render(canvas());
    expect(propsOf(component).map(without)).toEqual([expected]);
  });

  it('hands MapLibre each layer through paint and layout, in its source, above its layer', async () => {
    await render(canvas());
    expect(propsOf(Layer).map(without)).toEqual([
      { id: 'radar', type: 'raster', source: 'radar', paint: { 'raster-opacity': 0.6 } },
      {
        id: 'onlineChasers',
        type: 'symbol',
        source: 'chasersSource',
        filter: ['==', ['get', 'isStreaming'], true],
        layout: {
          'icon-image': 'stationary-streaming',
          'icon-size': 0.5,
          'icon-allow-overlap': true,
          'icon-ignore-placement': true,
        },
      },
      {
        id: 'alerts',
        type: 'fill',
        source: 'alerts',
        'source-layer': 'alertsLayer',
        paint: { 'fill-color': ['get', 'fill'], 'fill-opacity': 0.2 },
        afterId: 'railway',
      },
    ]);
    expect(propsOf(Layer).some((props) => 'style' in props)).toBe(false);
  });

  it('reports a press at its point and asks MapLibre what lies there', async () => {
    const onPress = jest.fn();
    const ref = createRef<MapCanvasHandle>();
    await render(canvas({ onPress, ref }));
    const { onPress: press } = propsOf(Map).at(-1) as {
      onPress: (event: { nativeEvent: { point: [number, number] } }) => void;
    };
    await act(() => press({ nativeEvent: { point: [120, 48] } }));
    expect(onPress).toHaveBeenCalledWith({ x: 120, y: 48 });

    mockQueryRenderedFeatures.mockResolvedValue([{ properties: { name: 'Dana' } }]);
    await expect(ref.current!.queryFeaturesAt({ x: 120, y: 48 }, ['alerts'])).resolves.toEqual([
      { properties: { name: 'Dana' } },
    ]);
    expect(mockQueryRenderedFeatures).toHaveBeenCalledWith([120, 48], { layers: ['alerts'] });
  });
});
