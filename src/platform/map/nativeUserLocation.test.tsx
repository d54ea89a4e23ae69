import { render } from '@testing-library/react-native';
import { createRef, type ReactNode, type Ref } from 'react';

import type { MapCanvasHandle, MapCanvasProps } from './MapCanvas.types';

const mockQueryRenderedFeatures = jest.fn();
const mockEaseTo = jest.fn();
const mockDrawn: { type: string; props: Record<string, unknown> }[] = [];

jest.mock('@maplibre/maplibre-react-native', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const record = (type: string) =>
    function Recorded({ children, ...props }: { children?: ReactNode } & Record<string, unknown>) {
      mockDrawn.push({ type, props });
      return <View>{children}</View>;
    };
  return {
    Map: ({ ref, children }: { ref: Ref<unknown>; children?: ReactNode }) => {
      useImperativeHandle(ref, () => ({ queryRenderedFeatures: mockQueryRenderedFeatures }));
      return <View>{children}</View>;
    },
    Camera: ({ ref }: { ref: Ref<unknown> }) => {
      useImperativeHandle(ref, () => ({ easeTo: mockEaseTo }));
      return null;
    },
    Images: () => null,
    GeoJSONSource: record('GeoJSONSource'),
    VectorSource: record('VectorSource'),
    RasterSource: record('RasterSource'),
    Layer: record('Layer'),
  };
});
jest.mock('./markerImages', () => ({ MARKER_IMAGES: {} }));

// Every other test gets the fake; this one checks what the native canvas asks of the library.
const { MapCanvas } = jest.requireActual<typeof import('./MapCanvas')>('./MapCanvas');

const PROPS: MapCanvasProps = {
  styleUrl: 'https://styles.test/style.json',
  compassEnabled: true,
  camera: { center: [-96, 39], zoom: 2.5 },
  sources: [],
  layers: [],
  onPress: () => {},
};

beforeEach(() => {
  mockDrawn.length = 0;
  mockQueryRenderedFeatures.mockReset();
  mockEaseTo.mockReset();
});

describe('the native map canvas', () => {
  it('draws the user position as a ring and a dot on a source of its own, only while set', async () => {
    const view = await render(<MapCanvas {...PROPS} />);
    expect(mockDrawn.filter((item) => item.props.id === 'userLocation')).toEqual([]);

    await view.rerender(
      <MapCanvas {...PROPS} userLocation={{ center: [-97.5, 35.4], accuracy: 65 }} />,
    );
    const source = mockDrawn.find((item) => item.props.id === 'userLocation');
    expect(source?.type).toBe('GeoJSONSource');
    expect(source?.props.data).toMatchObject({
      features: [
        { geometry: { type: 'Polygon' } },
        { geometry: { type: 'Point', coordinates: [-97.5, 35.4] } },
      ],
    });
    expect(
      mockDrawn
        .filter((item) => item.type === 'Layer')
        .map((item) => [item.props.id, item.props.type]),
    ).toEqual([
      ['userLocationRing', 'fill'],
      ['userLocationDot', 'circle'],
    ]);
  });

  it('moves its camera, and asks for the features of the whole view with their geometry', async () => {
    const handle = createRef<MapCanvasHandle>();
    await render(<MapCanvas {...PROPS} ref={handle} />);
    handle.current!.moveCamera({ center: [-97.5, 35.4], zoom: 7 });
    expect(mockEaseTo).toHaveBeenCalledWith({ center: [-97.5, 35.4], zoom: 7, duration: 800 });

    const point = { type: 'Point', coordinates: [1, 2] };
    mockQueryRenderedFeatures.mockResolvedValue([
      { type: 'Feature', properties: { name: 'Dana' }, geometry: point },
    ]);
    await expect(handle.current!.featuresInView(['alerts', 'onlineChasers'])).resolves.toEqual([
      { properties: { name: 'Dana' }, geometry: point },
    ]);
    expect(mockQueryRenderedFeatures).toHaveBeenCalledWith({ layers: ['alerts', 'onlineChasers'] });
  });
});
