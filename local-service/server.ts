import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Fault } from './faults';
import {
  BadRequest,
  badRequest,
  json,
  JSON_TYPE,
  parseQuery,
  preflight,
  splitTarget,
  TEXT_TYPE,
  writeReply,
  type Reply,
} from './http';
import type { Role } from './roles';
import { route, type Route } from './routes/router';
import type { LogEntry, ServiceState } from './state';

// How one role answers a request: log it, let a fault take it, or route it.

export function serveRole(
  role: Role,
  routes: Route[],
  state: ServiceState,
  now: () => number,
  req: IncomingMessage,
  res: ServerResponse,
): void {
  const method = req.method ?? 'GET';
  const { path, search } = splitTarget(req.url ?? '/');
  const query = parseQuery(search);
  const entry: LogEntry = {
    role,
    method,
    path,
    search,
    query: query ?? {},
    time: now(),
    status: 0,
    fault: null,
    pending: false,
  };
  state.log.push(entry);
  // A fresh connection for every request: a browser silently retries a request whose reused
  // connection drops, which would turn a refused request into an answered one.
  res.shouldKeepAlive = false;
  res.on('close', () => {
    entry.pending = false;
  });

  const send = (reply: Reply) => {
    if (res.destroyed) return;
    entry.status = reply.status;
    entry.pending = false;
    writeReply(req, res, reply);
  };
  const answer = () => {
    void answerNormally(routes, method, path, query).then(send);
  };

  // Preflights are always answered, so a fault counts only the requests the app itself makes.
  if (method === 'OPTIONS') return send(preflight());
  const fault = state.takeFault(role, path, query ?? {});
  if (!fault) return answer();
  entry.fault = fault.mode;
  applyFault(fault, state, entry, res, answer, send);
}

function applyFault(
  fault: Fault,
  state: ServiceState,
  entry: LogEntry,
  res: ServerResponse,
  answer: () => void,
  send: (reply: Reply) => void,
): void {
  switch (fault.mode) {
    case 'refuse':
      res.socket?.destroy();
      return;
    case 'hang': {
      entry.pending = true;
      const held = { entry, res, answer };
      state.held.add(held);
      res.on('close', () => state.held.delete(held));
      return;
    }
    case 'delay':
      return later(fault.ms ?? 0, state, entry, res, answer);
    case 'reply':
      if (fault.ms === undefined) return send(faultReply(fault));
      return later(fault.ms, state, entry, res, () => send(faultReply(fault)));
  }
}

/** Runs `reply` after `ms`, unless the client goes away first or the state is reset. */
function later(
  ms: number,
  state: ServiceState,
  entry: LogEntry,
  res: ServerResponse,
  reply: () => void,
): void {
  entry.pending = true;
  const timer = setTimeout(() => {
    state.timers.delete(timer);
    reply();
  }, ms);
  state.timers.add(timer);
  res.on('close', () => {
    clearTimeout(timer);
    state.timers.delete(timer);
  });
}

function faultReply(fault: Fault): Reply {
  const status = fault.status ?? 200;
  const location: Record<string, string> =
    fault.location === undefined ? {} : { Location: fault.location };
  if (fault.body !== undefined) {
    return {
      ...json(fault.body, status),
      headers: { 'Content-Type': fault.contentType ?? JSON_TYPE, ...location },
    };
  }
  return {
    status,
    headers: { 'Content-Type': fault.contentType ?? TEXT_TYPE, ...location },
    body: fault.text ?? '',
  };
}

async function answerNormally(
  routes: Route[],
  method: string,
  path: string,
  query: Record<string, string> | null,
): Promise<Reply> {
  if (query === null) return badRequest('Malformed percent-encoding in the query');
  try {
    return await route(routes, { method, path, query });
  } catch (error) {
    if (error instanceof BadRequest) return badRequest(error.message);
    return json({ error: 'internal', message: String(error) }, 500);
  }
}
