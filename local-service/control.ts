import type { IncomingMessage, ServerResponse } from 'node:http';

import { parseFault } from './faults';
import {
  BadRequest,
  badRequest,
  json,
  notFound,
  preflight,
  readJson,
  splitTarget,
  writeReply,
  type Reply,
} from './http';
import type { ServiceState } from './state';

// The test control port: read the request log, add faults, release held requests, pin state.
// Its own requests are never logged.

type Action = (state: ServiceState, body: unknown) => Reply;

// A fault may carry a whole generated reply, such as a list of tens of thousands of videos.
const BODY_LIMIT = 16 << 20;

const ACTIONS: Record<string, Action> = {
  'GET /log': (state) => json(state.log),
  'DELETE /log': (state) => {
    const cleared = state.log.length;
    state.log = [];
    return json({ cleared });
  },
  'GET /faults': (state) => json(state.faults),
  'POST /faults': (state, body) => {
    const fault = parseFault(body, state.nextFaultId);
    if (typeof fault === 'string') return badRequest(fault);
    state.nextFaultId += 1;
    state.faults.push(fault);
    return json(fault, 201);
  },
  // Held requests stay held: only /release (or /reset) answers them.
  'DELETE /faults': (state) => {
    const removed = state.faults.length;
    state.faults = [];
    return json({ removed });
  },
  'POST /release': (state) => json({ released: state.release() }),
  'GET /state': (state) => json(stateView(state)),
  'POST /state': (state, body) => {
    const problem = applyState(state, body);
    return problem ? badRequest(problem) : json(stateView(state));
  },
  'POST /reset': (state) => {
    state.reset();
    return json(stateView(state));
  },
};

function stateView(state: ServiceState) {
  return { showNotice: state.showNotice, radarIdentifier: state.radarIdentifier };
}

function applyState(state: ServiceState, body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'expected a JSON object';
  }
  const { showNotice, radarIdentifier } = body as Record<string, unknown>;
  if (showNotice !== undefined && typeof showNotice !== 'boolean') {
    return 'showNotice must be true or false';
  }
  if (
    radarIdentifier !== undefined &&
    radarIdentifier !== null &&
    typeof radarIdentifier !== 'string'
  ) {
    return 'radarIdentifier must be a text or null';
  }
  if (showNotice !== undefined) state.showNotice = showNotice;
  if (radarIdentifier !== undefined) state.radarIdentifier = radarIdentifier;
  return null;
}

export async function handleControl(
  state: ServiceState,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const method = req.method ?? 'GET';
  const { path } = splitTarget(req.url ?? '/');
  if (method === 'OPTIONS') return writeReply(req, res, preflight());
  const action = ACTIONS[`${method} ${path}`];
  if (!action) return writeReply(req, res, notFound(path));
  try {
    const body = method === 'GET' || method === 'DELETE' ? {} : await readJson(req, BODY_LIMIT);
    writeReply(req, res, action(state, body));
  } catch (error) {
    const message = error instanceof BadRequest ? error.message : String(error);
    writeReply(
      req,
      res,
      error instanceof BadRequest ? badRequest(message) : json({ error: message }, 500),
    );
  }
}
