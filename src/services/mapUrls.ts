// The addresses the map fetches: its style, layers and tiles. Values from replies are always
// percent-encoded; the tile placeholders and the refresh stamp are placed as they are.
import { percentEncode } from './percentEncode';
import { settings } from './settings';

export const currentRadarUrl = (): string => `${settings.weatherDataBase}/data/current/1/current`;

export const mapStyleUrl = (): string => `${settings.mapStyleBase}/styles/dark-matter/style.json`;

/** `t` is the map's refresh stamp, whole milliseconds since the epoch. */
export const chasersGeoJsonUrl = (t: number): string =>
  `${settings.apiBase}/api/v1/chasers?geojson=true&t=${stamp(t)}`;

export const alertTilesTemplate = (t: number): string =>
  `${settings.weatherTilesBase}/alerts/{z}/{x}/{y}.pbf?t=${stamp(t)}`;

export const radarTilesTemplate = (identifier: string): string =>
  `${settings.weatherTilesBase}/tileserver/radar/${percentEncode(identifier)}/{z}/{x}/{y}.png`;

function stamp(t: number): string {
  return Math.trunc(t).toString(10);
}
