import type { IncomingMessage, ServerResponse } from 'node:http';

// A reply is plain data until it is written, so that a held or delayed request can be answered
// later and a fault can stand in for the route's own answer.
export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: Buffer | string;
}

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue | undefined };

export const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';
export const TEXT_TYPE = 'text/plain; charset=utf-8';

export function json(value: unknown, status = 200): Reply {
  return { status, headers: { 'Content-Type': JSON_TYPE }, body: JSON.stringify(value) };
}

function text(body: string, contentType = TEXT_TYPE, status = 200): Reply {
  return { status, headers: { 'Content-Type': contentType }, body };
}

export function html(body: string, status = 200): Reply {
  return text(body, HTML_TYPE, status);
}

export function bytes(body: Buffer, contentType: string): Reply {
  return { status: 200, headers: { 'Content-Type': contentType }, body };
}

export function notFound(path: string): Reply {
  return json({ error: 'not_found', message: `Nothing here: ${path}` }, 404);
}

export function badRequest(message: string): Reply {
  return json({ error: 'bad_request', message }, 400);
}

/** Thrown while decoding a request; the server answers it with 400. */
export class BadRequest extends Error {}

/** decodeURIComponent that reports a malformed escape as a bad request instead of a crash. */
export function decodeComponent(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    throw new BadRequest(`Malformed percent-encoding: ${raw}`);
  }
}

/**
 * Splits a raw query ("?a=1&b=x%20y") into decoded pairs; `+` reads as a space, as in forms.
 * Returns null when an escape is malformed. A repeated name keeps its first value.
 */
export function parseQuery(search: string): Record<string, string> | null {
  const query: Record<string, string> = {};
  try {
    for (const part of search.replace(/^\?/, '').split('&')) {
      if (part === '') continue;
      const at = part.indexOf('=');
      const rawName = at < 0 ? part : part.slice(0, at);
      const rawValue = at < 0 ? '' : part.slice(at + 1);
      const name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      if (!(name in query)) query[name] = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    }
  } catch {
    return null;
  }
  return query;
}

/** The pathname and raw query exactly as the client sent them (still percent-encoded). */
export function splitTarget(target: string): { path: string; search: string } {
  const at = target.indexOf('?');
  return at < 0
    ? { path: target, search: '' }
    : { path: target.slice(0, at), search: target.slice(at) };
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const requested = req.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      typeof requested === 'string' && requested !== '' ? requested : 'Content-Type, Accept',
    'Access-Control-Expose-Headers': '*',
  };
}

export function preflight(): Reply {
  return { status: 204, headers: { 'Access-Control-Max-Age': '0' }, body: '' };
}

export function writeReply(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  if (res.headersSent || res.destroyed) return;
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  res.writeHead(reply.status, {
    ...corsHeaders(req),
    // Nothing is cached, so every request the app makes reaches the log.
    'Cache-Control': 'no-store',
    ...(reply.status === 204 ? {} : { 'Content-Length': String(body.length) }),
    ...reply.headers,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Reads a request body as JSON; an empty body reads as {}. */
export async function readJson(req: IncomingMessage, limit = 1 << 20): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const piece = chunk as Buffer;
    size += piece.length;
    if (size > limit) throw new BadRequest('Body too large');
    chunks.push(piece);
  }
  const raw = Buffer.concat(chunks).toString('utf8').trim();
  if (raw === '') return {};
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    throw new BadRequest('Body is not valid JSON');
  }
}
