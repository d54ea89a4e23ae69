import type { Geometry } from 'geojson';
import type { Ref } from 'react';

/** [longitude, latitude]. */
export type LngLat = [number, number];

/** A point on the map view, in layout units from its top-left corner. */
export interface ScreenPoint {
  x: number;
  y: number;
}

export type MarkerImage = 'stationary-streaming' | 'stationary-in-position';

export type MapSource =
  | { kind: 'geojson'; id: string; url: string }
  | { kind: 'vector'; id: string; tiles: string }
  | { kind: 'raster'; id: string; tiles: string; tileSize: number };

interface LayerBase {
  id: string;
  source: string;
  /** Placed directly above this layer of the base style, as it stands when the layer is added. */
  above?: string;
}

export type MapLayer =
  | (LayerBase & {
      kind: 'symbol';
      /** Only features whose property equals the value exactly (same type) are drawn. */
      filter: { property: string; equals: boolean };
      iconImage: MarkerImage;
      iconSize: number;
      allowOverlap: boolean;
    })
  | (LayerBase & {
      kind: 'fill';
      sourceLayer: string;
      /** The feature property holding each area's colour text. */
      fillColorProperty: string;
      fillOpacity: number;
    })
  | (LayerBase & { kind: 'raster'; opacity: number });

export interface MapFeature {
  properties: Record<string, unknown>;
  /** In longitude and latitude; a shape cut by tiles comes as one feature per tile piece. */
  geometry?: Geometry;
}

/** The user's position, drawn as a dot inside a ring as wide as its accuracy (in metres). */
export interface UserLocationMark {
  center: LngLat;
  accuracy: number;
}

/** What a key pressed on the focused map asks for: the next or previous stop, its sheet, leaving. */
export type MapKeyCommand = 'next' | 'previous' | 'open' | 'leave';

export interface MapCanvasHandle {
  /** The features drawn at a point in the given layers; rejects when the map cannot tell. */
  queryFeaturesAt(point: ScreenPoint, layerIds: string[]): Promise<MapFeature[]>;
  /** Every feature drawn anywhere in the view in the given layers; rejects likewise. */
  featuresInView(layerIds: string[]): Promise<MapFeature[]>;
  /** Moves the camera to a centre and zoom level (without one, the zoom stays), with a short animation. */
  moveCamera(to: { center: LngLat; zoom?: number }): void;
}

export interface MapCanvasProps {
  styleUrl: string;
  compassEnabled: boolean;
  /** Applied once, when the view is created; later changes do not move the camera. */
  camera: { center: LngLat; zoom: number };
  /**
   * What the map shows, in declaration order, under ids of the app's own (never a value from a
   * reply). A source or layer whose description changes is removed (layers first) and added
   * anew under the same id, so its data is fetched afresh; where the platform can, a source
   * whose address alone changes loads from the new address in place instead, drawing its old
   * data until the new has come. A call the map refuses is logged and leaves the rest drawn.
   */
  sources: MapSource[];
  layers: MapLayer[];
  onPress: (point: ScreenPoint) => void;
  /**
   * Keys pressed while the map has the keyboard's focus, in the browser: the arrows (taken from
   * the map's own panning), Enter and Space, Escape. Phones have no such focus.
   */
  onKeyCommand?: (command: MapKeyCommand) => void;
  /** Drawn above everything else while set. */
  userLocation?: UserLocationMark | null;
  ref?: Ref<MapCanvasHandle>;
}
