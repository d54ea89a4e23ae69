import type { Feature, FeatureCollection, Position } from 'geojson';

import {
  type Box,
  boxOf,
  clipLine,
  clipRing,
  overlaps,
  type Point,
  simplify,
  within,
} from './clip';
import { geography } from './geography';
import { encodeLayers, EXTENT, type LayerFeature, type TileGeometry, type TilePoint } from './mvt';
import { railways } from './railways';
import { type TileAddress, worldPoint } from './tiles';

// The base map as vector tiles, cut at run time from the boundaries in `geography` and the rail
// corridors: each feature clipped to the tile with a margin and thinned for the zoom. A tile is
// made on its first request and kept; past the last zoom the map draws that zoom's tiles larger.

export const BASE_MAX_ZOOM = 6;

/** The layers each tile holds, named as the style's layers ask for them. */
const BASE_LAYERS = ['land', 'states', 'countryLines', 'stateLines', 'railways'] as const;
type BaseLayer = (typeof BASE_LAYERS)[number];

/** Margin around the tile, in tile units, that a feature is kept over. */
const BUFFER = 64;
/**
 * How far, in tile units, a thinned line may stray from where it ran: under half a pixel, as
 * MapLibre thins GeoJSON of its own.
 */
const TOLERANCE = 3;
/** Web Mercator stops here; the poles' few points are drawn at the edge of the world. */
const MAX_LATITUDE = 85.0511;

/** A ring or a line in world units (0..1 across the world at zoom 0), with its bounds. */
interface Part {
  points: Point[];
  box: Box;
}

/** A polygon's rings (exterior first) or a line alone. */
type Group = Part[];

interface WorldFeature {
  type: 'polygon' | 'line';
  groups: Group[];
  box: Box;
  properties: Record<string, string>;
}

const part = (points: Point[]): Part => ({ points, box: boxOf(points) });

function project([lon = 0, lat = 0]: Position): Point {
  return worldPoint(lon, Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, lat)), 0);
}

function groupsOf(feature: Feature): { type: WorldFeature['type']; lists: Position[][][] } | null {
  const { geometry } = feature;
  switch (geometry.type) {
    case 'Polygon':
      return { type: 'polygon', lists: [geometry.coordinates] };
    case 'MultiPolygon':
      return { type: 'polygon', lists: geometry.coordinates };
    case 'LineString':
      return { type: 'line', lists: [[geometry.coordinates]] };
    case 'MultiLineString':
      return { type: 'line', lists: geometry.coordinates.map((line) => [line]) };
    default:
      return null;
  }
}

function worldFeature(feature: Feature): WorldFeature | null {
  const shape = groupsOf(feature);
  if (!shape) return null;
  // GeoJSON closes its rings; the tiles' rings are not closed.
  const open = (coordinates: Position[]) =>
    shape.type === 'polygon' ? coordinates.slice(0, -1) : coordinates;
  const groups = shape.lists.map((group) => group.map((line) => part(open(line).map(project))));
  const properties = Object.fromEntries(
    Object.entries(feature.properties ?? {}).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
  return {
    type: shape.type,
    groups,
    box: boxOf(groups.flatMap((group) => group[0]?.points ?? [])),
    properties,
  };
}

function thinPart(type: WorldFeature['type'], { points }: Part, tolerance: number): Part | null {
  if (type === 'line') {
    const kept = simplify(points, tolerance);
    return kept.length >= 2 ? part(kept) : null;
  }
  const kept = simplify([...points, points[0]!], tolerance).slice(0, -1);
  const thinned = part(kept);
  const { minX, minY, maxX, maxY } = thinned.box;
  const visible = kept.length >= 3 && (maxX - minX > tolerance || maxY - minY > tolerance);
  return visible ? thinned : null;
}

/** The feature as drawn at zoom `z`: thinned, with rings too small to see left out. */
function thinned(feature: WorldFeature, z: number): WorldFeature | null {
  const tolerance = TOLERANCE / (EXTENT * 2 ** z);
  const groups = feature.groups.flatMap((group) => {
    const [first, ...rest] = group.map((each) => thinPart(feature.type, each, tolerance));
    if (!first) return [];
    return [[first, ...rest.filter((each): each is Part => each !== null)]];
  });
  return groups.length > 0 ? { ...feature, groups } : null;
}

type Level = Record<BaseLayer, WorldFeature[]>;

let fullDetail: Level | null = null;
const levels = new Map<number, Level>();

function level(z: number): Level {
  if (!fullDetail) {
    const { land, states, stateLines, countryLines } = geography();
    const read = (collection: FeatureCollection) =>
      collection.features.flatMap((feature) => worldFeature(feature) ?? []);
    fullDetail = {
      land: read(land),
      states: read(states),
      countryLines: read(countryLines),
      stateLines: read(stateLines),
      railways: read(railways),
    };
  }
  if (z >= BASE_MAX_ZOOM) return fullDetail;
  let thin = levels.get(z);
  if (!thin) {
    const source = fullDetail;
    thin = Object.fromEntries(
      BASE_LAYERS.map((name) => [name, source[name].flatMap((f) => thinned(f, z) ?? [])]),
    ) as Level;
    levels.set(z, thin);
  }
  return thin;
}

/** A tile's grid: where each world point lands, in whole tile units. */
type ToGrid = (point: Point) => TilePoint;

/** A line on the tile's grid, each point that repeats the one before left out. */
function onGrid(points: Point[], toGrid: ToGrid): TilePoint[] {
  const out: TilePoint[] = [];
  for (const point of points) {
    const [x, y] = toGrid(point);
    const last = out.at(-1);
    if (!last || last[0] !== x || last[1] !== y) out.push([x, y]);
  }
  return out;
}

function ringOnGrid(points: Point[], toGrid: ToGrid): TilePoint[] {
  const ring = onGrid(points, toGrid);
  const [first, last] = [ring[0], ring.at(-1)];
  if (first && last && ring.length > 1 && first[0] === last[0] && first[1] === last[1]) ring.pop();
  return ring.length >= 3 ? ring : [];
}

function cut(feature: WorldFeature, box: Box, toGrid: ToGrid): TileGeometry | null {
  const clipped = (each: Part, clip: (points: Point[]) => Point[][]) =>
    !overlaps(each.box, box) ? [] : within(each.box, box) ? [each.points] : clip(each.points);
  if (feature.type === 'line') {
    const lines = feature.groups
      .flatMap(([line]) => (line ? clipped(line, (points) => clipLine(points, box)) : []))
      .map((line) => onGrid(line, toGrid))
      .filter((line) => line.length >= 2);
    return lines.length > 0 ? { type: feature.type, lines } : null;
  }
  const polygons = feature.groups.flatMap((rings) => {
    const [outer, ...holes] = rings.map((ring) =>
      clipped(ring, (points) => [clipRing(points, box)])
        .map((points) => ringOnGrid(points, toGrid))
        .filter((kept) => kept.length > 0),
    );
    const exterior = outer?.[0];
    return exterior ? [[exterior, ...holes.flat()]] : [];
  });
  return polygons.length > 0 ? { type: feature.type, polygons } : null;
}

function tileFeatures(features: WorldFeature[], { z, x, y }: TileAddress): LayerFeature[] {
  const scale = 2 ** z;
  const margin = BUFFER / EXTENT;
  const box: Box = {
    minX: (x - margin) / scale,
    minY: (y - margin) / scale,
    maxX: (x + 1 + margin) / scale,
    maxY: (y + 1 + margin) / scale,
  };
  const toGrid: ToGrid = ([wx, wy]) => [
    Math.round((wx * scale - x) * EXTENT),
    Math.round((wy * scale - y) * EXTENT),
  ];
  return features.flatMap((feature) => {
    if (!overlaps(feature.box, box)) return [];
    const geometry = cut(feature, box, toGrid);
    return geometry ? [{ geometry, properties: feature.properties }] : [];
  });
}

const tiles = new Map<string, Buffer>();

/** The base map tile at an address, or null past the last zoom the tiles are cut for. */
export function baseTile(address: TileAddress): Buffer | null {
  if (address.z > BASE_MAX_ZOOM) return null;
  const key = `${address.z}/${address.x}/${address.y}`;
  let tile = tiles.get(key);
  if (!tile) {
    const features = level(address.z);
    // A layer with nothing on the tile is left out, and so an empty tile has no bytes at all.
    const layers = BASE_LAYERS.map((name) => ({
      name,
      features: tileFeatures(features[name], address),
    })).filter((layer) => layer.features.length > 0);
    tile = Buffer.from(encodeLayers(layers));
    tiles.set(key, tile);
  }
  return tile;
}
