import type { MapFeature } from '../../platform/map';
import { stepFrom, stopText, walkStops } from './chaserWalk';

const marker = (name: string, coordinates: [number, number], extra = {}): MapFeature => ({
  properties: { id: name.length, name, ...extra },
  geometry: { type: 'Point', coordinates },
});

describe('the chasers the keyboard walks', () => {
  it('takes each chaser once, west to east and north first, and passes over what is no chaser', () => {
    const stops = walkStops([
      marker('Cy', [-90, 35]),
      marker('Ana', [-100, 38]),
      marker('Cy', [-90, 35]),
      marker('Bo', [-90, 40]),
      {
        properties: { event: 'Tornado Warning' },
        geometry: { type: 'Point', coordinates: [-95, 1] },
      },
      { properties: { name: 'No place' } },
    ]);
    expect(stops.map((stop) => stop.chaser.name)).toEqual(['Ana', 'Bo', 'Cy']);
    expect(stops[0]?.position).toEqual([-100, 38]);
  });

  it.each([
    [-1, 1, 3, 0],
    [-1, -1, 3, 2],
    [0, 1, 3, 1],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
  ] as const)('from %p a step of %p among %p leads to %p', (index, step, count, to) => {
    expect(stepFrom(index, step, count)).toBe(to);
  });

  it.each([
    [{ location: '3 mi S of Salina', is_active: 1 }, 'Dana, 3 mi S of Salina, live, 2 of 9'],
    [{ location: '', is_active: 0 }, 'Dana, 2 of 9'],
  ])('names a stop by name, place and whether live: %p', (fields, text) => {
    const [stop] = walkStops([marker('Dana', [-97, 38], fields)]);
    expect(stop && stopText(stop, 1, 9)).toBe(text);
  });
});
