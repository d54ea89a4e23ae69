import { milesBetween } from './distance';

// [longitude, latitude] of city centres; each distance was worked out apart, by the spherical law
// of cosines on the Earth's mean radius (3,958.8 mi), and agrees with the published airline figure
// to within a mile or two.
const NORMAN: [number, number] = [-97.4395, 35.2226];
const OKLAHOMA_CITY: [number, number] = [-97.5164, 35.4676];
const DALLAS: [number, number] = [-96.797, 32.7767];
const DENVER: [number, number] = [-104.9903, 39.7392];
const NEW_YORK: [number, number] = [-74.006, 40.7128];
const LOS_ANGELES: [number, number] = [-118.2437, 34.0522];
const LONDON: [number, number] = [-0.1278, 51.5074];
const SYDNEY: [number, number] = [151.2093, -33.8688];

describe('great-circle distance in whole statute miles', () => {
  it.each<[string, [number, number], [number, number], number]>([
    ['the same place', NORMAN, NORMAN, 0],
    ['Norman to Oklahoma City', NORMAN, OKLAHOMA_CITY, 17],
    ['Oklahoma City to Dallas', OKLAHOMA_CITY, DALLAS, 190],
    ['Dallas to Denver', DALLAS, DENVER, 663],
    ['New York to Los Angeles', NEW_YORK, LOS_ANGELES, 2446],
    ['New York to London', NEW_YORK, LONDON, 3461],
    ['London to Sydney, across the equator', LONDON, SYDNEY, 10560],
  ])('%s', (_case, from, to, miles) => {
    expect(milesBetween(from, to)).toBe(miles);
    expect(milesBetween(to, from)).toBe(miles);
  });
});
