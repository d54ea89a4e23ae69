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

async function alertFeatures(lon: number, lat: number, z: number) {
  const [wx, wy] = worldPoint(lon, lat, z);
  const response = await service.get(
    'weatherTiles',
    `/alerts/${z}/${Math.floor(wx)}/${Math.floor(wy)}.pbf?t=${NOW}`,
  );
  expect(response.status).toBe(200);
  const tile = new Uint8Array(await response.arrayBuffer());
  const layers = readMessage(tile).filter(([field]) => field === 3);
  expect(layers).toHaveLength(1);
  const layer = readMessage(layers[0]![1] as Uint8Array);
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

describe('map style', () => {
  it('is a dark style of real boundaries, holding "railway", needing nothing from outside', async () => {
    const response = await service.get('mapStyle', '/styles/dark-matter/style.json');
    expect(response.status).toBe(200);
    const style = (await response.json()) as {
      version: number;
      glyphs?: string;
      sprite?: string;
      sources: Record<string, { type: string; data: { features: unknown[] } }>;
      layers: { id: string; type: string }[];
    };
    expect(style.version).toBe(8);
    expect(style.layers.map((l) => l.id)).toContain('railway');
    expect(style.layers.some((l) => l.type === 'symbol')).toBe(false);
    expect(style.glyphs).toBeUndefined();
    expect(style.sprite).toBeUndefined();
    for (const source of Object.values(style.sources)) expect(source.type).toBe('geojson');
    // The fifty states, DC and the territories the census file holds.
    expect(style.sources.states!.data.features.length).toBeGreaterThanOrEqual(51);
    expect(JSON.stringify(style.sources.land!.data).length).toBeGreaterThan(100_000);
  });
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
