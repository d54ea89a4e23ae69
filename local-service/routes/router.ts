import { decodeComponent, json, notFound, type Reply } from '../http';

export interface RouteRequest {
  method: string;
  /** The pathname as received, still percent-encoded. */
  path: string;
  /** Decoded query pairs. */
  query: Record<string, string>;
}

type Params = Record<string, string>;

export interface Route {
  /** Such as '/vi/:id/hqdefault.jpg': each `:name` takes one whole path segment, decoded. */
  pattern: string;
  handle: (request: RouteRequest, params: Params) => Reply | Promise<Reply>;
}

/** Every data route is read-only: GET (and HEAD) only. */
export function route(routes: Route[], request: RouteRequest): Reply | Promise<Reply> {
  const segments = request.path.split('/');
  for (const candidate of routes) {
    const params = match(candidate.pattern.split('/'), segments);
    if (!params) continue;
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return {
        ...json(
          { error: 'method_not_allowed', message: `${request.method} is not served here` },
          405,
        ),
        headers: { 'Content-Type': 'application/json; charset=utf-8', Allow: 'GET, HEAD' },
      };
    }
    return candidate.handle(request, params);
  }
  return notFound(request.path);
}

function match(pattern: string[], segments: string[]): Params | null {
  if (pattern.length !== segments.length) return null;
  const fits = pattern.every((want, i) =>
    want.startsWith(':') ? segments[i] !== '' : want === segments[i],
  );
  if (!fits) return null;
  // Decoded only once the route is known to be the one asked for.
  const params: Params = {};
  pattern.forEach((want, i) => {
    if (want.startsWith(':')) params[want.slice(1)] = decodeComponent(segments[i] ?? '');
  });
  return params;
}
