// The local service's test control, as the end-to-end tests use it.
import { E2E_CONTROL_ORIGIN } from './ports';

export interface LoggedRequest {
  role: string;
  method: string;
  path: string;
  search: string;
  query: Record<string, string>;
  time: number;
  status: number;
}

async function control(method: string, path: string, body?: unknown): Promise<Response> {
  const response = await fetch(E2E_CONTROL_ORIGIN + path, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status}`);
  return response;
}

export const localService = {
  reset: () => control('POST', '/reset'),
  requests: async (): Promise<LoggedRequest[]> =>
    (await control('GET', '/log')).json() as Promise<LoggedRequest[]>,
  fault: (fault: Record<string, unknown>) => control('POST', '/faults', fault),
  release: () => control('POST', '/release'),
  setState: (state: Record<string, unknown>) => control('POST', '/state', state),
};
