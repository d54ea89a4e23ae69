// The records of the map's layers, as the app reads them (see records.ts for how records are
// read). Apart from the list records, so that they come with the map screen.
import {
  isObject,
  readBoolean,
  readNonEmptyText,
  readNumber,
  readPathSegment,
  readRecord,
  readText,
  type Reader,
} from './readers';
import { type Chaser, readActivity, readIdSegment } from './records';

export interface RadarScan {
  identifier: string;
}

export const readRadarScan = readRecord<RadarScan>(
  { identifier: readPathSegment },
  { identifier: true },
);

/** The properties of one feature of the chasers GeoJSON. */
export interface MapChaser {
  id?: number | string;
  name: string;
  username?: string;
  location?: string;
  stream_status?: boolean;
  stream_id?: string;
  viewers?: number;
  total_viewers?: number;
  is_active?: boolean | number;
  gravatar_hash?: string;
}

export const readMapChaser = readRecord<MapChaser>(
  {
    id: readIdSegment,
    name: readText,
    username: readPathSegment,
    location: readText,
    stream_status: readBoolean,
    stream_id: readPathSegment,
    viewers: readNumber,
    total_viewers: readNumber,
    is_active: readActivity,
    gravatar_hash: readPathSegment,
  },
  { name: true },
);

/** The properties of one feature of the weather-alert tiles. */
export interface AlertProperties {
  event: string;
  fill?: string;
  /** A JSON object written as text: see `parseAlertMeta`. */
  meta?: string;
}

const COLOUR = /^(#([0-9a-f]{3}|[0-9a-f]{6})|rgba\(\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*){3}\))$/i;

const readColour: Reader<string> = (value) =>
  typeof value === 'string' && COLOUR.test(value) ? value : undefined;

export const readAlertProperties = readRecord<AlertProperties>(
  { event: readNonEmptyText, fill: readColour, meta: readText },
  { event: true },
);

export interface AlertMeta {
  event?: string;
  expires?: string;
  description?: string;
}

const readAlertMeta = readRecord<AlertMeta>(
  { event: readText, expires: readText, description: readText },
  {},
);

/** Decodes an alert's `meta` text; whatever is missing or malformed is left out. */
export function parseAlertMeta(meta: unknown): AlertMeta {
  if (typeof meta !== 'string') return {};
  try {
    const decoded: unknown = JSON.parse(meta);
    return (isObject(decoded) && readAlertMeta(decoded)) || {};
  } catch {
    return {};
  }
}

/**
 * The chaser screen's record for a chaser tapped on the map: every property carried over, the
 * viewer count and stream taken from the feature, and the location text wrapped as a location.
 */
export function chaserFromMapChaser(mapChaser: MapChaser): Chaser {
  const { stream_id: streamId, viewers, location } = mapChaser;
  return {
    ...mapChaser,
    total_viewers: viewers,
    // A feature without a stream gets no stream key rather than one naming no stream.
    stream_keys: streamId !== undefined ? [{ stream_id: streamId }] : [],
    location: { location_text: location },
  };
}
