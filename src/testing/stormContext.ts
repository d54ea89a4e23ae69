// Answering the storm context requests a screen sends: the chasers GeoJSON, then its alert tiles.
import { alertTileBytes, type TestAlert } from './alertTiles';
import type { FakeFetch } from './fakeFetch';

const GEOJSON = /\/api\/v1\/chasers\?geojson=true&t=(\d+)$/;

/** The storm context's GeoJSON requests sent so far, oldest first. */
export const geoJsonRequests = (net: FakeFetch) => net.urls().filter((url) => GEOJSON.test(url));

/** A GeoJSON point of the map feed for a chaser at [longitude, latitude]. */
const chaserPoint = (username: string, coordinates: [number, number]) => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates },
  properties: { name: username, username, stream_status: true },
});

/**
 * Answers the latest GeoJSON request with the chasers' positions, then each alert tile it
 * leads to with the alerts given (the same alerts for every tile).
 */
export async function answerStormContext(
  net: FakeFetch,
  positions: Record<string, [number, number]>,
  alerts: TestAlert[],
) {
  const url = geoJsonRequests(net).at(-1);
  if (!url) throw new Error(`no GeoJSON request; sent: ${net.urls()}`);
  const features = Object.entries(positions).map(([username, at]) => chaserPoint(username, at));
  const before = net.urls().length;
  await net.next(url).reply({ type: 'FeatureCollection', features });
  for (const tileUrl of net.urls().slice(before)) {
    const [, z, x, y] = /\/alerts\/(\d+)\/(\d+)\/(\d+)\.pbf/.exec(tileUrl)!.map(Number);
    await net.next(tileUrl).reply(alertTileBytes({ z: z!, x: x!, y: y! }, alerts));
  }
}
