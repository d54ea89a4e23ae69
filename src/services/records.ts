// The records the service sends, as the app reads them, each with its reader. Inside a list
// every record is read on its own: a field of an unexpected type reads as absent, and a record
// without what it takes to be drawn is left out. The records handed on are fully typed.
import {
  isObject,
  readBoolean,
  readEither,
  readListOf,
  readNonEmptyText,
  readNumber,
  readPathSegment,
  readRecord,
  readText,
  readTexts,
  type Reader,
} from './readers';

/** `is_active` as the service sends it: true/false, or numbers from older records. */
const readActivity = readEither(readBoolean, readNumber);
/** An id that becomes a path segment: any number, or a usable segment text. */
const readIdSegment = readEither(readNumber, readPathSegment);

export interface ChaserLocation {
  location_text?: string;
}

export interface StreamKey {
  /** Absent when the service sent none that can stand in an address: then there is no stream. */
  stream_id?: string;
  viewers?: number;
}

export interface Chaser {
  id?: number | string;
  name: string;
  username?: string;
  gravatar_hash?: string;
  is_active?: boolean | number;
  location?: ChaserLocation;
  stream_keys?: StreamKey[];
  total_viewers?: number;
}

const readChaserLocation = readRecord<ChaserLocation>({ location_text: readText }, {});

const readStreamKey = readRecord<StreamKey>(
  { stream_id: readPathSegment, viewers: readNumber },
  {},
);

export const readChaser = readRecord<Chaser>(
  {
    id: readIdSegment,
    name: readText,
    username: readPathSegment,
    gravatar_hash: readPathSegment,
    is_active: readActivity,
    location: readChaserLocation,
    stream_keys: readListOf(readStreamKey, 'stream key'),
    total_viewers: readNumber,
  },
  { name: true },
);

export const readChaserList = readListOf(readChaser, 'chaser');

export interface VideoUser {
  email?: string;
  name?: string;
}

export interface Video {
  youtube_id: string;
  title: string;
  created_at?: string;
  description?: string;
  locations?: string[];
  tags?: string[];
  /** The uploader: a record, or just the uploader's name. */
  user?: VideoUser | string;
}

/** The YouTube player's own id form; anything else would break the player's page. */
const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;

const readYoutubeId: Reader<string> = (value) =>
  typeof value === 'string' && YOUTUBE_ID.test(value) ? value : undefined;

const readVideoUser = readRecord<VideoUser>({ email: readText, name: readText }, {});

export const readVideo = readRecord<Video>(
  {
    youtube_id: readYoutubeId,
    title: readText,
    created_at: readText,
    description: readText,
    locations: readTexts,
    tags: readTexts,
    user: readEither(readText, readVideoUser),
  },
  { youtube_id: true, title: true },
);

export const readVideoList = readListOf(readVideo, 'video');

export interface RecentVideosReply {
  data: Video[];
}

export const readRecentVideosReply = readRecord<RecentVideosReply>(
  { data: readVideoList },
  { data: true },
);

export interface PlatformNotification {
  showAlert?: boolean | number;
  title?: string;
  message?: string;
}

export const readPlatformNotification = readRecord<PlatformNotification>(
  { showAlert: readActivity, title: readText, message: readText },
  {},
);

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
