// The records the service sends, as the app reads them, each with its reader. Inside a list
// every record is read on its own: a field of an unexpected type reads as absent, and a record
// without what it takes to be drawn is left out. The records handed on are fully typed.
import {
  readBoolean,
  readEither,
  readListOf,
  readNumber,
  readPathSegment,
  readRecord,
  readText,
  readTexts,
  type Reader,
} from './readers';

/** `is_active` as the service sends it: true/false, or numbers from older records. */
export const readActivity = readEither(readBoolean, readNumber);
/** An id that becomes a path segment: any number, or a usable segment text. */
export const readIdSegment = readEither(readNumber, readPathSegment);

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

/** The YouTube player's own id form: 11 characters of letters, digits, `_` and `-`. */
export const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;

export const isYoutubeId = (value: string): boolean => YOUTUBE_ID.test(value);

// Any other form would break the player's page.
const readYoutubeId: Reader<string> = (value) =>
  typeof value === 'string' && isYoutubeId(value) ? value : undefined;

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
