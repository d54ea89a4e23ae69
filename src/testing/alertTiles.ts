// Vector tiles of alert areas for the tests, written by the local service's own tile writer.
import { encodeTile, EXTENT } from '../../local-service/map/mvt';
import { worldPoint } from '../../local-service/map/tiles';
import type { TileAddress } from '../services/stormContext/alertTile';

export interface TestAlert {
  event: string;
  fill: string;
  expires?: string;
  description?: string;
  /** [longitude, latitude] corners. */
  area: [number, number][];
}

/** The tile that holds these alerts' areas, as the weather tile server sends it. */
export function alertTileBytes({ z, x, y }: TileAddress, alerts: TestAlert[]): Uint8Array {
  return encodeTile(
    'alertsLayer',
    alerts.map(({ event, fill, expires, description = '', area }) => ({
      rings: [
        area.map(([lon, lat]) => {
          const [wx, wy] = worldPoint(lon, lat, z);
          return [(wx - x) * EXTENT, (wy - y) * EXTENT] as [number, number];
        }),
      ],
      properties: { event, fill, meta: JSON.stringify({ event, expires, description }) },
    })),
  );
}

/** A square area of `half` degrees either side of a [longitude, latitude] point. */
export const squareAround = ([lon, lat]: [number, number], half = 0.2): [number, number][] => [
  [lon - half, lat - half],
  [lon + half, lat - half],
  [lon + half, lat + half],
  [lon - half, lat + half],
];
