import type { GetResourceResponse, RequestParameters, RequestTransformFunction } from 'maplibre-gl';

import { fetchWithinDeadline } from '../../services/getJson';

// MapLibre fetches the style, its sprite and its glyphs itself, with no deadline: a style
// request that never answers would leave the map blank for good, since only a failure makes it
// ask again. Those loads are sent under a scheme of our own, whose loader gives each the app's
// deadline and refuses a reply redirected to another origin, so that either counts as failed.
export const STYLE_LOAD_SCHEME = 'nimbrel-style';
const PREFIX = `${STYLE_LOAD_SCHEME}://`;
const STYLE_RESOURCES: ReadonlySet<string> = new Set([
  'Style',
  'SpriteJSON',
  'SpriteImage',
  'Glyphs',
]);

/** Sends the style's own loads through `loadStyleResource`; other loads go as MapLibre sends them. */
export const styleLoadsWithinDeadline: RequestTransformFunction = (url, resourceType) => {
  const kind: string | undefined = resourceType;
  return kind !== undefined && STYLE_RESOURCES.has(kind) && /^https?:\/\//i.test(url)
    ? { url: PREFIX + url }
    : undefined;
};

/** Why a load of the style's came to nothing, for MapLibre's `error` event. */
class StyleLoadFailed extends Error {
  constructor(url: string) {
    super(`no usable reply within the deadline: ${url}`);
    this.name = 'StyleLoadFailed';
  }
}

const bodyOf = (response: Response, type: RequestParameters['type']): Promise<unknown> => {
  switch (type) {
    case 'json':
      return response.json();
    case 'arrayBuffer':
    case 'image':
      return response.arrayBuffer();
    default:
      return response.text();
  }
};

/** The loader of the scheme: the load MapLibre asked for, within the app's deadline. */
export function loadStyleResource(
  request: RequestParameters,
  abortController: AbortController,
): Promise<GetResourceResponse<unknown>> {
  const url = request.url.startsWith(PREFIX) ? request.url.slice(PREFIX.length) : request.url;
  return new Promise((resolve, reject) => {
    fetchWithinDeadline(
      url,
      (response) => (response.ok ? bodyOf(response, request.type) : Promise.resolve(undefined)),
      abortController.signal,
      (data) => {
        if (data === undefined) reject(new StyleLoadFailed(url));
        else resolve({ data });
      },
    ).catch(reject);
  });
}
