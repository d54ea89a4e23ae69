import { ringAround, userLocationShape } from './userLocationShape';

// Great-circle distance in metres, worked out independently of the ring's own formula.
function haversine([lon1, lat1]: number[], [lon2, lat2]: number[]) {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2! - lat1!) * rad) / 2) ** 2 +
    Math.cos(lat1! * rad) * Math.cos(lat2! * rad) * Math.sin(((lon2! - lon1!) * rad) / 2) ** 2;
  return 2 * 6_371_008.8 * Math.asin(Math.sqrt(a));
}

describe('the accuracy ring', () => {
  it.each([
    [[-97.5, 35.4], 65],
    [[-90.3, 32.3], 1500],
    [[12.5, 64.9], 20],
  ] as [[number, number], number][])(
    'around %j lies %d m from the centre all round, and is closed',
    (center, metres) => {
      const ring = ringAround(center, metres);
      for (const point of ring) {
        expect(Math.abs(haversine(center, point) - metres)).toBeLessThan(metres * 0.01);
      }
      expect(ring[0]).toEqual(ring.at(-1));
    },
  );

  it('draws the ring and the dot at the position', () => {
    const shape = userLocationShape({ center: [-97.5, 35.4], accuracy: 65 });
    expect(shape.features.map((feature) => feature.geometry.type)).toEqual(['Polygon', 'Point']);
    expect(shape.features[1]!.geometry).toEqual({ type: 'Point', coordinates: [-97.5, 35.4] });
  });
});
