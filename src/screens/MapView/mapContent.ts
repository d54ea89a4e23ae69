import type { MapFeature, MapLayer, MapSource } from '../../platform/map';
import {
  type AlertMeta,
  type AlertProperties,
  type MapChaser,
  parseAlertMeta,
  readAlertProperties,
  readMapChaser,
} from '../../services/mapRecords';
import { alertTilesTemplate, chasersGeoJsonUrl } from '../../services/mapUrls';

/** What the sheet shows: the things a tap found, in the order the map returned them. */
export type PopOverContent =
  | { type: 'chaser' | 'chasers'; headerText: string; content: MapChaser[] }
  | { type: 'alert' | 'alerts'; headerText: string; content: AlertProperties[] }
  | {
      type: 'list';
      headerText: string;
      content: { chasers: MapChaser[]; alerts: AlertProperties[] };
    }
  | { type: null; headerText: null; content: [] };

export const NO_CONTENT: PopOverContent = { type: null, headerText: null, content: [] };

/** The layers a tap looks in. */
export const TAPPABLE_LAYERS = ['alerts', 'onlineChasers', 'offlineChasers'];

const BASE_LAYER = 'railway';

// The radar's source and layer keep one name whatever the scan: a scan identifier only goes
// into the tile address, so it can never clash with a source or layer of the style or our own.
const RADAR_ID = 'radar';

/**
 * The sheet's content for the features under a tap, or null when the tap found nothing. A
 * chaser outranks any alert at the same spot. Features whose properties cannot be read as a
 * chaser's or an alert's are passed over.
 */
export function popOverContentFor(features: MapFeature[]): PopOverContent | null {
  const chasers: MapChaser[] = [];
  const alerts: AlertProperties[] = [];
  for (const { properties } of features) {
    const chaser = 'name' in properties ? readMapChaser(properties) : undefined;
    if (chaser) chasers.push(chaser);
    const alert = 'event' in properties ? readAlertProperties(properties) : undefined;
    if (alert) alerts.push(alert);
  }
  const [chaser] = chasers;
  if (chaser) {
    return chasers.length === 1
      ? { type: 'chaser', headerText: chaser.name, content: chasers }
      : { type: 'chasers', headerText: 'Chasers', content: chasers };
  }
  const [alert] = alerts;
  if (alert) {
    return alerts.length === 1
      ? { type: 'alert', headerText: alert.event, content: alerts }
      : { type: 'alerts', headerText: 'Alerts', content: alerts };
  }
  return null;
}

/**
 * The sheet's content for everything the map draws in its view, each chaser (by username) and
 * alert once (the map hands back a feature for each tile piece, and a feed may name a chaser
 * twice), in the order the map returned them: a repeated chaser keeps its first record.
 */
export function listContentFor(features: MapFeature[]): PopOverContent {
  const chasers = new Map<string, MapChaser>();
  const alerts = new Map<string, AlertProperties>();
  for (const { properties } of features) {
    const chaser = 'name' in properties ? readMapChaser(properties) : undefined;
    if (chaser) {
      const key = chaser.username ?? JSON.stringify([chaser.id ?? null, chaser.name]);
      if (!chasers.has(key)) chasers.set(key, chaser);
    }
    const alert = 'event' in properties ? readAlertProperties(properties) : undefined;
    if (alert) alerts.set(JSON.stringify([alert.event, alert.fill, alert.meta]), alert);
  }
  return {
    type: 'list',
    headerText: 'Chasers and alerts',
    content: { chasers: [...chasers.values()], alerts: [...alerts.values()] },
  };
}

/**
 * An alert's details from its `meta` text. Whatever the text lacks (or all of it, when it is
 * not a JSON object) is left out, except the event, which the feature itself always names.
 */
export function parseAlert(alert: AlertProperties): AlertMeta {
  const meta = parseAlertMeta(alert.meta);
  return { ...meta, event: meta.event ?? alert.event };
}

export interface RadarState {
  radarScan: string | null;
  url: string | null;
}

/** The sources in the order the map declares them: radar (once known), chasers, alerts. */
export function mapSources(t: number, { radarScan, url }: RadarState): MapSource[] {
  const radar: MapSource[] =
    radarScan && url ? [{ kind: 'raster', id: RADAR_ID, tiles: url, tileSize: 256 }] : [];
  return [
    ...radar,
    { kind: 'geojson', id: 'chasersSource', url: chasersGeoJsonUrl(t) },
    { kind: 'vector', id: 'alerts', tiles: alertTilesTemplate(t) },
  ];
}

export function mapLayers({ radarScan, url }: RadarState): MapLayer[] {
  const radar: MapLayer[] =
    radarScan && url
      ? [{ kind: 'raster', id: RADAR_ID, source: RADAR_ID, opacity: 0.6, above: BASE_LAYER }]
      : [];
  return [
    ...radar,
    {
      kind: 'symbol',
      id: 'offlineChasers',
      source: 'chasersSource',
      filter: { property: 'stream_status', equals: false },
      iconImage: 'stationary-in-position',
      iconSize: 0.25,
      allowOverlap: true,
    },
    {
      kind: 'symbol',
      id: 'onlineChasers',
      source: 'chasersSource',
      filter: { property: 'stream_status', equals: true },
      iconImage: 'stationary-streaming',
      iconSize: 0.25,
      allowOverlap: true,
    },
    {
      kind: 'fill',
      id: 'alerts',
      source: 'alerts',
      sourceLayer: 'alertsLayer',
      fillColorProperty: 'fill',
      fillOpacity: 0.2,
      above: BASE_LAYER,
    },
  ];
}
