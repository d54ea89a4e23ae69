// The local service's test control, as the end-to-end tests and the benchmark use it.
import type { LogEntry } from '../local-service/state';
import { E2E_CONTROL_ORIGIN } from './ports';

export type LoggedRequest = LogEntry;

/** A client of the control port at `origin`. */
export function controlClient(origin: string) {
  async function control(method: string, path: string, body?: unknown): Promise<Response> {
    const response = await fetch(origin + path, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status}`);
    return response;
  }

  return {
    reset: () => control('POST', '/reset'),
    requests: async (): Promise<LoggedRequest[]> =>
      (await control('GET', '/log')).json() as Promise<LoggedRequest[]>,
    clearRequests: () => control('DELETE', '/log'),
    fault: (fault: Record<string, unknown>) => control('POST', '/faults', fault),
    clearFaults: () => control('DELETE', '/faults'),
    release: () => control('POST', '/release'),
    setState: (state: Record<string, unknown>) => control('POST', '/state', state),
  };
}

export type LocalServiceControl = ReturnType<typeof controlClient>;

export const localService = controlClient(E2E_CONTROL_ORIGIN);

/**
 * A request for the storm badges' context: the chasers GeoJSON or an alert tile, which the
 * app asks for after a list's rows are drawn.
 */
export const isStormContextRequest = (request: LoggedRequest) =>
  (request.role === 'api' &&
    request.path === '/api/v1/chasers' &&
    request.query.geojson === 'true') ||
  (request.role === 'weatherTiles' && request.path.startsWith('/alerts/'));
