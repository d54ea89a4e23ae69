// A small Mapbox Vector Tile (v2) writer for polygon and line layers with string properties:
// what the alert and base map tiles need. Numbers are written with arithmetic, not bit
// operations, so that coordinates far outside the tile at high zooms do not wrap around.

export const EXTENT = 4096;

/** [x, y] in tile coordinates: 0..EXTENT inside the tile, y downwards. */
export type TilePoint = [number, number];

/** A polygon ring, not closed. */
export type Ring = TilePoint[];

export type TileGeometry =
  /** Each polygon is its exterior ring followed by its holes. */
  { type: 'polygon'; polygons: Ring[][] } | { type: 'line'; lines: TilePoint[][] };

export interface LayerFeature {
  geometry: TileGeometry;
  properties: Record<string, string>;
}

interface TileLayer {
  name: string;
  features: LayerFeature[];
}

/** A feature of one polygon: its exterior ring, then its holes. */
export interface TileFeature {
  rings: Ring[];
  properties: Record<string, string>;
}

class Writer {
  private bytes: number[] = [];

  varint(value: number): this {
    let rest = value;
    while (rest >= 0x80) {
      this.bytes.push((rest % 0x80) + 0x80);
      rest = Math.floor(rest / 0x80);
    }
    this.bytes.push(rest);
    return this;
  }

  key(field: number, wireType: 0 | 2): this {
    return this.varint(field * 8 + wireType);
  }

  uint(field: number, value: number): this {
    return this.key(field, 0).varint(value);
  }

  bytesField(field: number, data: Uint8Array): this {
    this.key(field, 2).varint(data.length);
    for (const byte of data) this.bytes.push(byte);
    return this;
  }

  string(field: number, value: string): this {
    return this.bytesField(field, new TextEncoder().encode(value));
  }

  packed(field: number, values: number[]): this {
    const inner = new Writer();
    for (const value of values) inner.varint(value);
    return this.bytesField(field, inner.finish());
  }

  finish(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

const zigzag = (n: number): number => (n >= 0 ? n * 2 : -n * 2 - 1);
const command = (id: number, count: number): number => id + count * 8;
const MOVE_TO = 1;
const LINE_TO = 2;
const CLOSE_PATH = 7;
const GEOMETRY_TYPE = { line: 2, polygon: 3 } as const;

/** Ring area in tile coordinates; positive means clockwise on screen (y down). */
function signedArea(ring: Ring): number {
  let sum = 0;
  ring.forEach(([x1, y1], i) => {
    const [x2, y2] = ring[(i + 1) % ring.length]!;
    sum += x1 * y2 - x2 * y1;
  });
  return sum / 2;
}

function geometry(shape: TileGeometry): number[] {
  const out: number[] = [];
  let cx = 0;
  let cy = 0;
  const path = (raw: TilePoint[], close: boolean) => {
    const points = raw.map(([x, y]) => [Math.round(x), Math.round(y)] as const);
    points.forEach(([x, y], i) => {
      if (i === 0) out.push(command(MOVE_TO, 1));
      if (i === 1) out.push(command(LINE_TO, points.length - 1));
      out.push(zigzag(x - cx), zigzag(y - cy));
      cx = x;
      cy = y;
    });
    if (close) out.push(command(CLOSE_PATH, 1));
  };
  if (shape.type === 'line') {
    for (const line of shape.lines) path(line, false);
    return out;
  }
  for (const polygon of shape.polygons) {
    polygon.forEach((raw, index) => {
      // Exterior rings run clockwise, holes anticlockwise, as the format asks.
      const wantClockwise = index === 0;
      path(signedArea(raw) > 0 === wantClockwise ? raw : [...raw].reverse(), true);
    });
  }
  return out;
}

function encodeLayer({ name, features }: TileLayer): Uint8Array {
  const keys: string[] = [];
  const values: string[] = [];
  const indexOf = (list: string[], item: string) => {
    const at = list.indexOf(item);
    return at >= 0 ? at : list.push(item) - 1;
  };

  const layer = new Writer().uint(15, 2).string(1, name);
  features.forEach((feature, id) => {
    const tags = Object.entries(feature.properties).flatMap(([key, value]) => [
      indexOf(keys, key),
      indexOf(values, value),
    ]);
    const encoded = new Writer()
      .uint(1, id + 1)
      .packed(2, tags)
      .uint(3, GEOMETRY_TYPE[feature.geometry.type])
      .packed(4, geometry(feature.geometry))
      .finish();
    layer.bytesField(2, encoded);
  });
  for (const key of keys) layer.string(3, key);
  for (const value of values) layer.bytesField(4, new Writer().string(1, value).finish());
  layer.uint(5, EXTENT);
  return layer.finish();
}

/** One tile of the given layers. */
export function encodeLayers(layers: TileLayer[]): Uint8Array {
  const tile = new Writer();
  for (const layer of layers) tile.bytesField(3, encodeLayer(layer));
  return tile.finish();
}

/** One tile holding one layer of polygons. */
export function encodeTile(layerName: string, features: TileFeature[]): Uint8Array {
  return encodeLayers([
    {
      name: layerName,
      features: features.map(({ rings, properties }) => ({
        geometry: { type: 'polygon', polygons: [rings] },
        properties,
      })),
    },
  ]);
}
