// Every address the app fetches or hands on. Values from replies and records are always
// percent-encoded; the tile placeholders and the refresh stamp are placed as they are.
import { percentEncode } from './percentEncode';
import { settings } from './settings';

export const recentChasersUrl = (): string => `${settings.apiBase}/api/v1/chasers?recent=true`;

export const platformNotificationsUrl = (): string =>
  `${settings.apiBase}/api/v1/platform/notifications`;

export const videoSearchUrl = (name: string): string =>
  `${settings.apiBase}/api/v1/videos/search?name=${percentEncode(name)}`;

export const recentVideosUrl = (): string => `${settings.videoCatalogBase}/public/videos/recent`;

export const currentRadarUrl = (): string => `${settings.weatherDataBase}/data/current/1/current`;

export const mapStyleUrl = (): string => `${settings.mapStyleBase}/styles/dark-matter/style.json`;

/** `t` is the map's refresh stamp, whole milliseconds since the epoch. */
export const chasersGeoJsonUrl = (t: number): string =>
  `${settings.apiBase}/api/v1/chasers?geojson=true&t=${stamp(t)}`;

export const alertTilesTemplate = (t: number): string =>
  `${settings.weatherTilesBase}/alerts/{z}/{x}/{y}.pbf?t=${stamp(t)}`;

export const radarTilesTemplate = (identifier: string): string =>
  `${settings.weatherTilesBase}/tileserver/radar/${percentEncode(identifier)}/{z}/{x}/{y}.png`;

export const hlsStreamUrl = (streamId: string): string =>
  `${settings.streamEdgeBase}/hls/${percentEncode(streamId)}/index.m3u8`;

export const chaserShareUrl = (username: string): string =>
  `${settings.siteBase}/chasers/${percentEncode(username)}`;

export const chatPageUrl = (id: number | string): string =>
  `${settings.siteBase}/stream/${percentEncode(id)}/chat`;

export const youtubeThumbnailUrl = (youtubeId: string): string =>
  `${settings.thumbnailBase}/vi/${percentEncode(youtubeId)}/hqdefault.jpg`;

export const avatarUrl = (hash: string): string =>
  `${settings.avatarBase}/avatar/${percentEncode(hash)}`;

function stamp(t: number): string {
  return Math.trunc(t).toString(10);
}
