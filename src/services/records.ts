// The records the service sends, as the app reads them, each with the guard that admits it.
// Optional fields may be absent or null; a field of the wrong type fails the whole record,
// and a list with a failing record fails the whole list, so the caller keeps what it showed.
import {
  type Guard,
  isRecordWith,
  isBoolean,
  isFiniteNumber,
  isListOf,
  isNonEmptyText,
  isObject,
  isOneOf,
  isOptional,
  isText,
} from './guards';

const isId = isOneOf(isText, isFiniteNumber);
const isActivity = isOptional(isOneOf(isBoolean, isFiniteNumber));

export interface ChaserLocation {
  location_text?: string | null;
}

export interface StreamKey {
  stream_id: string;
  viewers?: number | null;
}

export interface Chaser {
  id?: number | string | null;
  name: string;
  username?: string | null;
  gravatar_hash?: string | null;
  is_active?: boolean | number | null;
  location?: ChaserLocation | null;
  stream_keys?: StreamKey[] | null;
  total_viewers?: number | null;
}

export const isChaserLocation = isRecordWith<ChaserLocation>({
  location_text: isOptional(isText),
});

export const isStreamKey = isRecordWith<StreamKey>({
  stream_id: isText,
  viewers: isOptional(isFiniteNumber),
});

export const isChaser = isRecordWith<Chaser>({
  id: isOptional(isId),
  name: isText,
  username: isOptional(isText),
  gravatar_hash: isOptional(isText),
  is_active: isActivity,
  location: isOptional(isChaserLocation),
  stream_keys: isOptional(isListOf(isStreamKey)),
  total_viewers: isOptional(isFiniteNumber),
});

export const isChaserList = isListOf(isChaser);

export interface VideoUser {
  email?: string | null;
  name?: string | null;
}

export interface Video {
  youtube_id: string;
  title: string;
  created_at: string;
  description?: string | null;
  locations?: string[] | null;
  tags?: string[] | null;
  /** The uploader: a record, or just the uploader's name. */
  user?: VideoUser | string | null;
}

const isVideoUser = isRecordWith<VideoUser>({
  email: isOptional(isText),
  name: isOptional(isText),
});

export const isVideo = isRecordWith<Video>({
  youtube_id: isText,
  title: isText,
  created_at: isText,
  description: isOptional(isText),
  locations: isOptional(isListOf(isText)),
  tags: isOptional(isListOf(isText)),
  user: isOptional(isOneOf(isText, isVideoUser)),
});

export const isVideoList = isListOf(isVideo);

export interface RecentVideosReply {
  data: Video[];
}

export const isRecentVideosReply = isRecordWith<RecentVideosReply>({
  data: isVideoList,
});

export interface PlatformNotification {
  showAlert?: boolean | number | null;
  title?: string | null;
  message?: string | null;
}

export const isPlatformNotification: Guard<PlatformNotification> =
  isRecordWith<PlatformNotification>({
    showAlert: isActivity,
    title: isOptional(isText),
    message: isOptional(isText),
  });

export interface RadarScan {
  identifier: string;
}

export const isRadarScan = isRecordWith<RadarScan>({
  identifier: isNonEmptyText,
});

/** The properties of one feature of the chasers GeoJSON. */
export interface MapChaser {
  id?: number | string | null;
  name: string;
  username?: string | null;
  location?: string | null;
  stream_status?: boolean | null;
  stream_id?: string | null;
  viewers?: number | null;
  total_viewers?: number | null;
  is_active?: boolean | number | null;
  gravatar_hash?: string | null;
}

export const isMapChaser = isRecordWith<MapChaser>({
  id: isOptional(isId),
  name: isText,
  username: isOptional(isText),
  location: isOptional(isText),
  stream_status: isOptional(isBoolean),
  stream_id: isOptional(isText),
  viewers: isOptional(isFiniteNumber),
  total_viewers: isOptional(isFiniteNumber),
  is_active: isActivity,
  gravatar_hash: isOptional(isText),
});

/** The properties of one feature of the weather-alert tiles. */
export interface AlertProperties {
  event: string;
  fill?: string | null;
  /** A JSON object written as text: see `parseAlertMeta`. */
  meta?: string | null;
}

export const isAlertProperties = isRecordWith<AlertProperties>({
  event: isText,
  fill: isOptional(isText),
  meta: isOptional(isText),
});

export interface AlertMeta {
  event?: string;
  expires?: string;
  description?: string;
}

/** Decodes an alert's `meta` text; whatever is missing or malformed is left out. */
export function parseAlertMeta(meta: unknown): AlertMeta {
  let decoded: unknown;
  try {
    decoded = isText(meta) ? JSON.parse(meta) : undefined;
  } catch {
    return {};
  }
  if (!isObject(decoded)) return {};
  const parsed: AlertMeta = {};
  if (isText(decoded.event)) parsed.event = decoded.event;
  if (isText(decoded.expires)) parsed.expires = decoded.expires;
  if (isText(decoded.description)) parsed.description = decoded.description;
  return parsed;
}

/**
 * The chaser screen's record for a chaser tapped on the map: every property carried over, the
 * viewer count and stream taken from the feature, and the location text wrapped as a location.
 */
export function chaserFromMapChaser(mapChaser: MapChaser): Chaser {
  const { stream_id: streamId } = mapChaser;
  return {
    ...mapChaser,
    total_viewers: mapChaser.viewers ?? null,
    // A feature without a stream gets no stream key rather than one naming no stream.
    stream_keys: isText(streamId) ? [{ stream_id: streamId }] : [],
    location: { location_text: mapChaser.location ?? null },
  };
}
