import { CHASER_TABLE, type ActiveValue, type ChaserEntry } from './chaserTable';
import { md5Hex, pick, seededRandom } from './random';

interface StreamKey {
  stream_id: string;
  viewers: number;
}

export interface ChaserRecord {
  id: number | string;
  name: string;
  username: string;
  gravatar_hash: string;
  is_active: ActiveValue;
  location: { location_text: string | null } | null;
  stream_keys: StreamKey[];
  total_viewers: number;
  bio: string;
  vehicle: string;
  home_base: string;
  last_seen_at: string;
}

export interface ChaserFeature {
  type: 'Feature';
  geometry: { type: 'Point'; coordinates: [number, number] };
  properties: Record<string, string | number | boolean | null>;
}

const VEHICLES = [
  '2019 Ford F-150 with a roof-mounted hail guard',
  '2021 Toyota 4Runner TRD',
  '2016 Chevrolet Tahoe',
  '2020 Subaru Outback Wilderness',
  '2018 Ram 1500 with a mobile mesonet rack',
  '2022 Jeep Grand Cherokee',
  '2017 GMC Sierra 2500',
  '2015 Honda Ridgeline',
  '2023 Ford Bronco',
  '2019 Dodge Durango',
];

const FOCUS = [
  'Mostly after structure and lightning, the tornado is a bonus.',
  'Spotter-trained, I report to the local NWS office on every chase.',
  'Streaming every chase I can; be kind in the chat.',
  'Photographer first, chaser second.',
  'Meteorology student chasing between exams.',
  'I chase the dryline from March to June and the high plains in July.',
  'Night chases and lightning photography.',
  'Hail measurements and damage surveys for research.',
];

export function gravatarHash(email: string): string {
  return md5Hex(email.trim().toLowerCase());
}

/** Stream keys are stable per chaser and per camera. */
function streamId(entry: ChaserEntry, camera: number): string {
  return md5Hex(`stream:${entry.username}:${camera}`).slice(0, 16);
}

export function isLive(entry: ChaserEntry): boolean {
  return entry.streams !== undefined;
}

function streamKeys(entry: ChaserEntry): StreamKey[] {
  return (entry.streams ?? []).map((viewers, camera) => ({
    stream_id: streamId(entry, camera),
    viewers,
  }));
}

function toIso(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

export function chaserRecord(entry: ChaserEntry, now: number): ChaserRecord {
  const random = seededRandom('chaser:' + entry.username);
  const keys = streamKeys(entry);
  const since = 2008 + Math.floor(random() * 16);
  // Live chasers report every few seconds; the others were last heard from minutes to hours ago.
  const quietMinutes = isLive(entry) ? random() : 5 + Math.floor(random() * 600);
  return {
    id: entry.id,
    name: entry.name,
    username: entry.username,
    gravatar_hash: gravatarHash(entry.email),
    is_active: entry.active,
    location: entry.at === null ? null : { location_text: entry.text },
    stream_keys: keys,
    total_viewers: keys.reduce((sum, key) => sum + key.viewers, 0),
    bio: `Chasing out of ${entry.home} since ${since}. ${pick(random, FOCUS)}`,
    vehicle: pick(random, VEHICLES),
    home_base: entry.home,
    last_seen_at: toIso(Math.floor((now - quietMinutes * 60_000) / 1000) * 1000),
  };
}

export function chaserList(now: number): ChaserRecord[] {
  return CHASER_TABLE.map((entry) => chaserRecord(entry, now));
}

function feature(entry: ChaserEntry, at: [number, number]): ChaserFeature {
  const keys = streamKeys(entry);
  const first = keys[0];
  const properties: ChaserFeature['properties'] = {
    id: entry.id,
    name: entry.name,
    username: entry.username,
    location: entry.text,
    stream_status: entry.mapStatus === 'null' ? null : isLive(entry),
    stream_id: first?.stream_id ?? '',
    viewers: first?.viewers ?? 0,
    total_viewers: keys.reduce((sum, key) => sum + key.viewers, 0),
    is_active: entry.active,
    gravatar_hash: gravatarHash(entry.email),
  };
  if (entry.mapStatus === 'missing') delete properties.stream_status;
  // GeoJSON positions are [longitude, latitude].
  return { type: 'Feature', geometry: { type: 'Point', coordinates: [at[1], at[0]] }, properties };
}

/** The map feed: one point per chaser whose position is known, in the list's order. */
export function chaserMap(): { type: 'FeatureCollection'; features: ChaserFeature[] } {
  const features: ChaserFeature[] = [];
  for (const entry of CHASER_TABLE) if (entry.at) features.push(feature(entry, entry.at));
  return { type: 'FeatureCollection', features };
}

export function chaserByUsername(username: string): ChaserEntry | undefined {
  return CHASER_TABLE.find((entry) => entry.username === username);
}

/** A chat is addressed by one of the chaser's stream ids, or by the chaser's own id. */
export function chaserByStreamOrId(id: string): ChaserEntry | undefined {
  return CHASER_TABLE.find(
    (entry) => String(entry.id) === id || streamKeys(entry).some((key) => key.stream_id === id),
  );
}
