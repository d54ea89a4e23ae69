import type { Position } from 'geojson';

import { log, logFailure } from '../../platform/log';
import { fetchWithinDeadline, getJson } from '../getJson';
import { type MapChaser, readMapChaser } from '../mapRecords';
import { alertTilesTemplate, chasersGeoJsonUrl } from '../mapUrls';
import { isPointInArea } from '../pointInArea';
import { isObject, readListOf, readPathSegment, type Reader } from '../readers';
import { type AlertPiece, decodeAlertTile, type TileAddress, tileHolding } from './alertTile';
import {
  alertAreas,
  alertAreaView,
  alertKey,
  liveChasersInside,
  type LivePoint,
} from './liveInside';
import { pickWarning, type StormAlert, type StormWarning } from './warning';

// Home's orders that rank by the storm context come with it.
export { sortLive } from '../liveSort';

/**
 * The zoom of the alert tiles read for the badges: a tile spans about 2.8° of longitude, so
 * chasers on one storm share a tile, and its grid of 4,096 steps places an edge within 70 m.
 */
export const CONTEXT_ZOOM = 7;

/** Where a chaser is, by the map's feed, and the warning they stand in, if any. */
export interface ChaserContext {
  /** [longitude, latitude]. */
  position: [number, number];
  warning?: StormWarning;
}

/** By `username`, as the records carry it. */
export type StormContexts = ReadonlyMap<string, ChaserContext>;

interface ChaserPosition {
  username: string;
  position: [number, number];
  /** The feature's properties as the map reads them; absent when they cannot be drawn. */
  chaser?: MapChaser;
}

const readCoordinates: Reader<[number, number]> = (value) => {
  if (!Array.isArray(value)) return undefined;
  const [lon, lat] = value as unknown[];
  const usable =
    typeof lon === 'number' &&
    typeof lat === 'number' &&
    Math.abs(lon) <= 180 &&
    Math.abs(lat) <= 85;
  return usable ? [lon, lat] : undefined;
};

const readChaserPosition: Reader<ChaserPosition> = (value) => {
  if (!isObject(value) || !isObject(value.geometry) || !isObject(value.properties)) {
    return undefined;
  }
  if (value.geometry.type !== 'Point') return undefined;
  const position = readCoordinates(value.geometry.coordinates);
  const username = readPathSegment(value.properties.username);
  if (!position || username === undefined) return undefined;
  return { username, position, chaser: readMapChaser(value.properties) };
};

const readFeatures = readListOf(readChaserPosition, 'chaser position');

/** The chasers GeoJSON, as positions by username; anything but a feature collection is unusable. */
export const readChaserPositions: Reader<ChaserPosition[]> = (value) =>
  isObject(value) && value.type === 'FeatureCollection' ? readFeatures(value.features) : undefined;

export interface StormContextOptions {
  /** Once aborted (the caller has gone), nothing more is asked for or handed on. */
  signal: AbortSignal;
}

/**
 * Asks where the chasers named are and which alert areas hold them: the chasers GeoJSON once,
 * then each alert tile that holds one of them once, all with the refresh stamp `t`. Hands on
 * one map when every tile has answered or failed; a chaser whose tile failed has no warning.
 * Each warning also names the feed's live chasers inside it and the view of its area, from the
 * same replies (see `liveChasersInside`). When the GeoJSON fails, the map is empty.
 */
export function requestStormContext(
  usernames: readonly string[],
  t: number,
  onReply: (contexts: StormContexts) => void,
  { signal }: StormContextOptions,
): void {
  const wanted = new Set(usernames);
  let answered = false;
  getJson(
    chasersGeoJsonUrl(t),
    readChaserPositions,
    (positions) => {
      answered = true;
      const found = new Map<string, [number, number]>();
      for (const { username, position } of positions) {
        if (wanted.has(username) && !found.has(username)) found.set(username, position);
      }
      placeInAlerts(found, livePoints(positions), t, signal, onReply);
    },
    {
      signal,
      onSettled: () => {
        if (answered) return;
        log('Storm context: no usable chasers GeoJSON');
        onReply(new Map());
      },
    },
  );
}

/** The feed's chasers streaming now, each username once, as its first record. */
function livePoints(positions: readonly ChaserPosition[]): LivePoint[] {
  const live = new Map<string, LivePoint>();
  for (const { username, position, chaser } of positions) {
    if (chaser?.stream_status === true && !live.has(username)) {
      live.set(username, { chaser, position });
    }
  }
  return [...live.values()];
}

function placeInAlerts(
  positions: ReadonlyMap<string, [number, number]>,
  live: readonly LivePoint[],
  t: number,
  signal: AbortSignal,
  onReply: (contexts: StormContexts) => void,
) {
  const byTile = new Map<string, { tile: TileAddress; usernames: string[] }>();
  for (const [username, position] of positions) {
    const tile = tileHolding(position, CONTEXT_ZOOM);
    const key = `${tile.z}/${tile.x}/${tile.y}`;
    const entry = byTile.get(key) ?? { tile, usernames: [] };
    entry.usernames.push(username);
    byTile.set(key, entry);
  }
  const contexts = new Map<string, ChaserContext>();
  for (const [username, position] of positions) contexts.set(username, { position });
  let waiting = byTile.size;
  if (waiting === 0) {
    onReply(contexts);
    return;
  }
  // Every tile's pieces, for the areas of alerts that reach over more than one tile.
  const held: AlertPiece[] = [];
  for (const { tile, usernames } of byTile.values()) {
    const place = (pieces: AlertPiece[] | undefined) => {
      if (signal.aborted) return;
      for (const username of usernames) {
        const context = contexts.get(username)!;
        const warning = pieces && pickWarning(alertsHolding(context.position, pieces));
        if (warning) context.warning = warning;
      }
      held.push(...(pieces ?? []));
      waiting -= 1;
      if (waiting > 0) return;
      addLiveInside(contexts, held, live);
      onReply(contexts);
    };
    getBytes(tileUrl(t, tile), signal, (bytes) => {
      piecesOf(bytes, tile, signal)
        .then(place)
        .catch((error: unknown) =>
          logFailure('Storm context: a tile could not be handled:', error),
        );
    });
  }
}

const tileUrl = (t: number, { z, x, y }: TileAddress) =>
  alertTilesTemplate(t)
    .replace('{z}', String(z))
    .replace('{x}', String(x))
    .replace('{y}', String(y));

/**
 * The tile's alert areas, or undefined when it has not come, does not decode or is over a cap
 * (both logged).
 */
async function piecesOf(
  bytes: ArrayBuffer | undefined,
  tile: TileAddress,
  signal: AbortSignal,
): Promise<AlertPiece[] | undefined> {
  if (bytes === undefined) return undefined;
  try {
    return await decodeAlertTile(bytes, tile, signal);
  } catch (error) {
    logFailure('Storm context: an alert tile did not decode:', error);
    return undefined;
  }
}

/** The alerts whose area (all its pieces in the tile together) holds the point, in tile order. */
export function alertsHolding(point: Position, pieces: readonly AlertPiece[]): StormAlert[] {
  return [...alertAreas(pieces).values()]
    .filter(({ area }) => isPointInArea(point, area))
    .map(({ alert }) => alert);
}

/** Each warning's live chasers and view, worked out once for each alert the badges name. */
function addLiveInside(
  contexts: ReadonlyMap<string, ChaserContext>,
  held: readonly AlertPiece[],
  live: readonly LivePoint[],
) {
  const found = new Map<string, Pick<StormWarning, 'liveInside' | 'areaView'>>();
  for (const { warning } of contexts.values()) {
    if (!warning) continue;
    const key = alertKey(warning.alert);
    const area = found.get(key) ?? {
      liveInside: liveChasersInside(warning.alert, held, live),
      areaView: alertAreaView(warning.alert, held),
    };
    found.set(key, area);
    Object.assign(warning, area);
  }
}

/**
 * GETs `url` as bytes; hands on undefined for a failed request, one redirected elsewhere, or an
 * error status, and nothing at all once `signal` is aborted.
 */
function getBytes(
  url: string,
  signal: AbortSignal,
  onSettled: (bytes: ArrayBuffer | undefined) => void,
) {
  if (signal.aborted) return;
  fetchWithinDeadline(
    url,
    (response) => (response.ok ? response.arrayBuffer() : Promise.resolve(undefined)),
    signal,
    (bytes) => {
      if (bytes === undefined) logFailure('Storm context: an alert tile failed:', undefined, url);
      onSettled(bytes);
    },
  ).catch((error: unknown) => logFailure('Storm context: a tile could not be handled:', error));
}
