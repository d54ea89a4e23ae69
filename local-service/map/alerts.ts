import { encodeTile, EXTENT, type Ring, type TileFeature } from './mvt';
import { type TileAddress, worldPoint } from './tiles';

// The weather alerts in force, as areas with the colours the weather service gives each event.
// Two warnings overlap near Memphis, and a chaser west of them stands in the severe
// thunderstorm warning alone; the tornado warning lies over a chaser near Jackson, MS;
// the watch over the southern Plains covers several chasers. Descriptions are hard-wrapped
// the way the service sends them, one with CR LF line ends, one with an empty text, and one
// alert's meta is not JSON at all.

const ALERTS_LAYER = 'alertsLayer';

interface AlertArea {
  event: string;
  fill: string;
  /** Hours from now until the alert expires. */
  expiresIn: number;
  description: string;
  /** The meta text as sent, when it is not the JSON of the fields above. */
  rawMeta?: string;
  /** [longitude, latitude] corners. */
  area: [number, number][];
}

const wrap = (paragraphs: string[], lineEnd = '\n') =>
  paragraphs
    .map((paragraph) => paragraph.replace(/(.{1,66})(\s+|$)/g, `$1${lineEnd}`).trimEnd())
    .join(lineEnd + lineEnd);

export const ALERT_AREAS: readonly AlertArea[] = [
  {
    event: 'Tornado Warning',
    fill: '#FF0000',
    expiresIn: 0.75,
    description: wrap([
      'The National Weather Service in Jackson has issued a Tornado Warning for southeastern Madison County and northeastern Hinds County in central Mississippi.',
      'At 5:42 PM CST, a severe thunderstorm capable of producing a tornado was located near Clinton, moving northeast at 35 mph.',
      'HAZARD...Tornado. SOURCE...Radar indicated rotation. IMPACT...Flying debris will be dangerous to those caught without shelter.',
    ]),
    area: [
      [-90.75, 32.05],
      [-89.85, 32.1],
      [-89.75, 32.6],
      [-90.65, 32.62],
    ],
  },
  {
    event: 'Severe Thunderstorm Warning',
    fill: '#FFA500',
    expiresIn: 1.5,
    description: wrap([
      'The National Weather Service in Memphis has issued a Severe Thunderstorm Warning for Crittenden County in eastern Arkansas and Shelby County in western Tennessee.',
      'HAZARD...60 mph wind gusts and quarter size hail. SOURCE...Radar indicated.',
      'For your protection move to an interior room on the lowest floor of a building.',
    ]),
    area: [
      [-91.4, 34.5],
      [-89.1, 34.35],
      [-89.0, 35.7],
      [-91.2, 35.85],
    ],
  },
  {
    event: 'Flash Flood Warning',
    fill: '#8B0000',
    expiresIn: 5,
    description: wrap(
      [
        'The National Weather Service in Memphis has issued a Flash Flood Warning for northern Mississippi and southwestern Tennessee.',
        'Between 2 and 4 inches of rain have fallen. Flash flooding is ongoing or expected to begin shortly.',
      ],
      '\r\n',
    ),
    area: [
      [-90.5, 34.85],
      [-88.1, 34.8],
      [-88.0, 36.2],
      [-90.4, 36.3],
    ],
  },
  {
    event: 'Tornado Watch',
    fill: '#FFFF00',
    expiresIn: 4,
    description: wrap([
      'The Storm Prediction Center has issued Tornado Watch 112 for portions of western and central Oklahoma and northwest Texas.',
      'Primary threats include a few tornadoes likely with a couple intense tornadoes possible, scattered large hail to 3 inches in diameter and scattered damaging wind gusts to 70 mph.',
    ]),
    area: [
      [-101.0, 33.9],
      [-97.6, 33.7],
      [-97.3, 36.0],
      [-100.8, 36.2],
    ],
  },
  {
    event: 'Winter Storm Warning',
    fill: '#FF69B4',
    expiresIn: 30,
    description: '',
    area: [
      [-110.5, 45.0],
      [-106.0, 44.8],
      [-105.8, 47.2],
      [-110.2, 47.4],
    ],
  },
  {
    event: 'Special Weather Statement',
    fill: '#FFE4B5',
    expiresIn: -2,
    description: '',
    rawMeta: 'Strong thunderstorms will affect central Florida through 8 PM EST.',
    area: [
      [-82.6, 27.6],
      [-81.0, 27.5],
      [-80.9, 28.8],
      [-82.5, 28.9],
    ],
  },
];

function meta(alert: AlertArea, now: number): string {
  if (alert.rawMeta !== undefined) return alert.rawMeta;
  return JSON.stringify({
    event: alert.event,
    expires: new Date(now + alert.expiresIn * 3_600_000).toISOString().replace(/\.\d{3}Z$/, 'Z'),
    description: alert.description,
  });
}

/** Margin around the tile, in tile units, within which an area still goes into the tile. */
const BUFFER = 64;

/** The alert areas that reach into one tile, encoded as a vector tile. */
export function alertTile({ z, x, y }: TileAddress, now: number): Uint8Array {
  const features: TileFeature[] = [];
  for (const alert of ALERT_AREAS) {
    const ring: Ring = alert.area.map(([lon, lat]) => {
      const [wx, wy] = worldPoint(lon, lat, z);
      return [(wx - x) * EXTENT, (wy - y) * EXTENT];
    });
    const xs = ring.map((p) => p[0]);
    const ys = ring.map((p) => p[1]);
    const outside =
      Math.max(...xs) < -BUFFER ||
      Math.min(...xs) > EXTENT + BUFFER ||
      Math.max(...ys) < -BUFFER ||
      Math.min(...ys) > EXTENT + BUFFER;
    if (outside) continue;
    features.push({
      rings: [ring],
      properties: { event: alert.event, fill: alert.fill, meta: meta(alert, now) },
    });
  }
  return encodeTile(ALERTS_LAYER, features);
}
