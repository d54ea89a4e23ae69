import { startTestService, type TestService } from '../testing';
import { worldPoint } from './tiles';

// 2026-12-22 18:04:30 UTC
const NOW = Date.UTC(2026, 11, 22, 18, 4, 30);
let service: TestService;

beforeAll(async () => {
  service = await startTestService({ control: true, now: () => NOW });
});
afterAll(() => service.close());

// A reader for the few parts of the vector tile format the alert tiles use, written from the
// format's definition so that the tiles are checked against it rather than against the writer.
function readMessage(bytes: Uint8Array): [number, number | Uint8Array][] {
  const fields: [number, number | Uint8Array][] = [];
  let at = 0;
  const varint = () => {
    let value = 0;
    let scale = 1;
    for (;;) {
      const byte = bytes[at++]!;
      value += (byte & 0x7f) * scale;
      scale *= 128;
      if (byte < 0x80) return value;
    }
  };
  while (at < bytes.length) {
    const key = varint();
    if (key % 8 === 0) fields.push([key >> 3, varint()]);
    else {
      const length = varint();
      fields.push([key >> 3, bytes.subarray(at, at + length)]);
      at += length;
    }
  }
  return fields;
}
const text = (value: number | Uint8Array) => new TextDecoder().decode(value as Uint8Array);
function unpack(bytes: Uint8Array): number[] {
  const out: number[] = [];
  let value = 0;
  let scale = 1;
  for (const byte of bytes) {
    value += (byte & 0x7f) * scale;
    scale *= 128;
    if (byte < 0x80) {
      out.push(value);
      value = 0;
      scale = 1;
    }
  }
  return out;
}

interface DecodedFeature {
  type: number | Uint8Array;
  properties: Record<string, string>;
  geometry: number[];
}

function readLayer(bytes: Uint8Array): { name: string; features: DecodedFeature[] } {
  const layer = readMessage(bytes);
  const name = text(layer.find(([field]) => field === 1)![1]);
  const keys = layer.filter(([f]) => f === 3).map(([, v]) => text(v));
  const values = layer
    .filter(([f]) => f === 4)
    .map(([, v]) => text(readMessage(v as Uint8Array)[0]![1]));
  const features = layer
    .filter(([f]) => f === 2)
    .map(([, v]) => {
      const fields = readMessage(v as Uint8Array);
      const tags = unpack(fields.find(([f]) => f === 2)![1] as Uint8Array);
      const properties: Record<string, string> = {};
      for (let i = 0; i < tags.length; i += 2) properties[keys[tags[i]!]!] = values[tags[i + 1]!]!;
      const type = fields.find(([f]) => f === 3)![1];
      const geometry = unpack(fields.find(([f]) => f === 4)![1] as Uint8Array);
      return { type, properties, geometry };
    });
  return { name, features };
}

const readLayers = (tile: Uint8Array) =>
  readMessage(tile)
    .filter(([field]) => field === 3)
    .map(([, layer]) => readLayer(layer as Uint8Array));

/** Every point a feature's geometry commands visit, in tile coordinates. */
function points(geometry: number[]): [number, number][] {
  const out: [number, number][] = [];
  const unzig = (n: number) => (n % 2 === 0 ? n / 2 : -(n + 1) / 2);
  let x = 0;
  let y = 0;
  for (let at = 0; at < geometry.length;) {
    const id = geometry[at]! % 8;
    const count = Math.floor(geometry[at++]! / 8);
    if (id === 7) continue;
    for (let i = 0; i < count; i += 1) {
      x += unzig(geometry[at++]!);
      y += unzig(geometry[at++]!);
      out.push([x, y]);
    }
  }
  return out;
}

const tileOf = (lon: number, lat: number, z: number) => {
  const [wx, wy] = worldPoint(lon, lat, z);
  return `${z}/${Math.floor(wx)}/${Math.floor(wy)}`;
};

async function alertFeatures(lon: number, lat: number, z: number) {
  const response = await service.get('weatherTiles', `/alerts/${tileOf(lon, lat, z)}.pbf?t=${NOW}`);
  expect(response.status).toBe(200);
  const layers = readLayers(new Uint8Array(await response.arrayBuffer()));
  expect(layers).toHaveLength(1);
  return layers[0]!;
}

interface Style {
  version: number;
  glyphs?: string;
  sprite?: string;
  sources: Record<string, { type: string; tiles: string[]; minzoom: number; maxzoom: number }>;
  layers: { id: string; type: string; source?: string; 'source-layer'?: string }[];
}

async function baseStyle() {
  const response = await service.get('mapStyle', '/styles/dark-matter/style.json');
  expect(response.status).toBe(200);
  const body = await response.text();
  return { size: body.length, style: JSON.parse(body) as Style };
}

async function baseTile(address: string) {
  const { style } = await baseStyle();
  const [template] = Object.values(style.sources)[0]!.tiles;
  const [z, x, y] = address.split('/');
  return fetch(template!.replace('{z}', z!).replace('{x}', x!).replace('{y}', y!));
}

describe('map style', () => {
  it('is a small dark style of real boundaries in one vector source, holding "railway", needing nothing from outside', async () => {
    const { size, style } = await baseStyle();
    expect(size).toBeLessThan(4_000);
    expect(style.version).toBe(8);
    expect(style.layers.map((l) => l.id)).toEqual([
      'background',
      'land',
      'states',
      'country-borders',
      'state-borders',
      'railway',
    ]);
    expect(style.glyphs).toBeUndefined();
    expect(style.sprite).toBeUndefined();
    const sources = Object.entries(style.sources);
    expect(sources).toHaveLength(1);
    const [id, source] = sources[0]!;
    expect(source).toMatchObject({ type: 'vector', minzoom: 0 });
    expect(source.maxzoom).toBeGreaterThanOrEqual(6);
    expect(source.tiles).toEqual([
      `${service.origins.mapStyle}/styles/dark-matter/tiles/{z}/{x}/{y}.pbf`,
    ]);
    for (const layer of style.layers.slice(1)) {
      expect(layer).toMatchObject({ source: id, 'source-layer': expect.any(String) });
    }
  });
});

describe('base map tiles', () => {
  const BUFFER = 64;
  const EXTENT = 4096;

  it.each([
    {
      place: 'Kansas',
      at: [-97.5, 38.5],
      z: 4,
      holds: ['land', 'states', 'stateLines', 'railways'],
      lacks: [],
    },
    // Cleveland, on the line from New York to Chicago, across Lake Erie from Canada.
    {
      place: 'Ohio',
      at: [-81.7, 41.5],
      z: 5,
      holds: ['land', 'states', 'countryLines', 'stateLines', 'railways'],
      lacks: [],
    },
    {
      place: 'Iceland',
      at: [-19, 65],
      z: 5,
      holds: ['land'],
      lacks: ['states', 'countryLines', 'stateLines', 'railways'],
    },
  ])(
    'hold the features crossing the tile over $place at zoom $z',
    async ({ place, at, z, holds, lacks }) => {
      const response = await baseTile(tileOf(at[0]!, at[1]!, z));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('application/x-protobuf');
      const tile = readLayers(new Uint8Array(await response.arrayBuffer()));
      const names = tile.map((layer) => layer.name);
      expect(names).toEqual(expect.arrayContaining(holds));
      for (const name of lacks) expect(names).not.toContain(name);
      for (const { name, features } of tile) {
        expect(features.length).toBeGreaterThan(0);
        for (const feature of features) {
          expect(feature.type).toBe(name === 'land' || name === 'states' ? 3 : 2);
          // Cut to the tile and its margin.
          for (const point of points(feature.geometry)) {
            for (const c of point) {
              expect(Math.abs(c - EXTENT / 2)).toBeLessThanOrEqual(EXTENT / 2 + BUFFER);
            }
          }
        }
      }
      const states = tile.find((layer) => layer.name === 'states')?.features ?? [];
      const stateNames = states.map((f) => f.properties.name);
      if (holds.includes('states')) expect(stateNames).toContain(place);
      expect(stateNames).not.toContain('Alaska');
    },
  );

  it('hold the whole world in one light tile at zoom 0', async () => {
    const response = await baseTile('0/0/0');
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(bytes.length).toBeLessThan(100_000);
    const states = readLayers(bytes).find((layer) => layer.name === 'states')!;
    // The fifty states, DC and the territories the census file holds.
    expect(states.features.length).toBeGreaterThanOrEqual(51);
  });

  it('answer an empty tile over open ocean', async () => {
    const response = await baseTile(tileOf(-170, 84.9, 6));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/x-protobuf');
    expect((await response.arrayBuffer()).byteLength).toBe(0);
  });

  it.each(['7/0/0.pbf', '2/4/1.pbf', '2/1/x.pbf', '2/1/1.png', '2/1.pbf'])(
    'answer 404 for %s',
    async (address) => {
      const response = await service.get('mapStyle', `/styles/dark-matter/tiles/${address}`);
      expect(response.status).toBe(404);
    },
  );
});

describe('alert tiles', () => {
  it('hold overlapping polygons with event, fill and a JSON meta in "alertsLayer"', async () => {
    const { name, features } = await alertFeatures(-89.75, 35.3, 6);
    expect(name).toBe('alertsLayer');
    const events = features.map((f) => f.properties.event);
    expect(events).toEqual(
      expect.arrayContaining(['Severe Thunderstorm Warning', 'Flash Flood Warning']),
    );
    for (const feature of features) {
      expect(feature.type).toBe(3);
      // MoveTo 1, then LineTo n, then ClosePath.
      expect(feature.geometry[0]).toBe(9);
      expect(feature.geometry.at(-1)).toBe(15);
      expect(feature.properties.fill).toMatch(/^#[0-9A-F]{6}$/i);
    }
    const flood = features.find((f) => f.properties.event === 'Flash Flood Warning')!;
    const meta = JSON.parse(flood.properties.meta!) as Record<string, string>;
    expect(meta.event).toBe('Flash Flood Warning');
    expect(Date.parse(meta.expires!)).toBe(NOW - (NOW % 1000) + 5 * 3_600_000);
    expect(meta.description).toContain('\r\n\r\n');
  });

  it('leave out areas far from the tile and answer 404 for a malformed address', async () => {
    const { features } = await alertFeatures(-120, 40, 6);
    expect(features).toEqual([]);
    for (const target of ['/alerts/3/9/2.png', '/alerts/3/8/x.pbf', '/alerts/2/9/1.pbf']) {
      expect((await service.get('weatherTiles', target)).status).toBe(404);
    }
  });
});

describe('radar tiles', () => {
  const tile = (identifier: string) =>
    service.get('weatherTiles', `/tileserver/radar/${encodeURIComponent(identifier)}/5/7/12.png`);

  it('are 256 px PNGs that differ from one scan to the next', async () => {
    const first = await tile('n0q/1766448000');
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('image/png');
    const a = Buffer.from(await first.arrayBuffer());
    expect(a.readUInt32BE(16)).toBe(256);
    expect(a.readUInt32BE(20)).toBe(256);
    const b = Buffer.from(await (await tile('n0q/1766448300')).arrayBuffer());
    expect(b.equals(a)).toBe(false);
  });

  it('answer 404 for an identifier that names no scan', async () => {
    expect((await tile('../../etc')).status).toBe(404);
    expect((await service.get('weatherTiles', '/tileserver/radar/n0q/1/5/7/12.png')).status).toBe(
      404,
    );
  });
});
