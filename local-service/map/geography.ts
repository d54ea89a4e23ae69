import { createRequire } from 'node:module';

import type { Feature, FeatureCollection, Geometry, MultiLineString, Position } from 'geojson';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

// Real boundaries from the Natural Earth and US Census files that the atlas packages ship,
// turned into GeoJSON once and rounded to ~100 m, which is plenty at the zooms the app uses.

const load = createRequire(__filename);

type Atlas = Topology<Record<string, GeometryCollection>>;

function round(value: unknown): unknown {
  if (typeof value === 'number') return Math.round(value * 1000) / 1000;
  return Array.isArray(value) ? value.map(round) : value;
}

function rounded<G extends Geometry>(geometry: G): G {
  return 'coordinates' in geometry
    ? { ...geometry, coordinates: round(geometry.coordinates) as Position[] }
    : geometry;
}

function collection(features: Feature[]): FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: features.map((f) => ({ ...f, geometry: rounded(f.geometry) })),
  };
}

export interface Geography {
  land: FeatureCollection;
  states: FeatureCollection;
  stateLines: FeatureCollection;
  countryLines: FeatureCollection;
}

let cached: Geography | null = null;

export function geography(): Geography {
  if (cached) return cached;
  const world = load('world-atlas/land-50m.json') as Atlas;
  const countries = load('world-atlas/countries-50m.json') as Atlas;
  const us = load('us-atlas/states-10m.json') as Atlas;
  const land = feature(world, world.objects.land!);
  const states = feature(us, us.objects.states!);
  const line = (geometry: MultiLineString): Feature => ({
    type: 'Feature',
    properties: {},
    geometry,
  });
  cached = {
    land: collection('features' in land ? land.features : [land]),
    states: collection('features' in states ? states.features : [states]),
    stateLines: collection([line(mesh(us, us.objects.states!, (a, b) => a !== b))]),
    countryLines: collection([
      line(mesh(countries, countries.objects.countries!, (a, b) => a !== b)),
    ]),
  };
  return cached;
}
