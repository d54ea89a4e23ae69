import type { JsonValue } from './http';
import { isRole, type Role } from './roles';

// Faults make a role misbehave for chosen requests, so that tests can see how the app copes.

export type FaultMode = 'refuse' | 'hang' | 'delay' | 'reply';

export interface Fault {
  id: number;
  role: Role;
  /**
   * Compared with the pathname as received (still percent-encoded): equal to `path`, or starting
   * with `pathPrefix`. A fault has exactly one of the two.
   */
  path?: string;
  pathPrefix?: string;
  /** Every pair must be in the request's decoded query; other pairs may be there too. */
  query: Record<string, string>;
  mode: FaultMode;
  /** How many more matching requests this fault takes; null = until cleared. */
  times: number | null;
  /** delay: how long to wait before answering normally; reply: before sending the stand-in. */
  ms?: number;
  /** reply: the answer that stands in for the route's own. */
  status?: number;
  body?: JsonValue;
  text?: string;
  contentType?: string;
  /** reply: sent as the Location header, for a redirect. */
  location?: string;
}

const MODES: readonly string[] = ['refuse', 'hang', 'delay', 'reply'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a fault from a control request body; returns a message when it is not one. */
export function parseFault(input: unknown, id: number): Fault | string {
  if (!isRecord(input)) return 'expected a JSON object';
  const { role, path, pathPrefix, query = {}, mode, times = null } = input;
  if (!isRole(role)) return `unknown role ${JSON.stringify(role)}`;
  if ((path === undefined) === (pathPrefix === undefined)) return 'give one of path, pathPrefix';
  const pathGiven = path ?? pathPrefix;
  if (typeof pathGiven !== 'string' || !pathGiven.startsWith('/')) {
    return 'path and pathPrefix must start with /';
  }
  if (!isRecord(query) || !Object.values(query).every((v) => typeof v === 'string')) {
    return 'query must map names to texts';
  }
  if (typeof mode !== 'string' || !MODES.includes(mode)) {
    return `mode must be one of ${MODES.join(', ')}`;
  }
  if (times !== null && !(Number.isInteger(times) && (times as number) > 0)) {
    return 'times must be a positive whole number';
  }
  const fault: Fault = {
    id,
    role,
    ...(path === undefined ? { pathPrefix: pathGiven } : { path: pathGiven }),
    query: query as Record<string, string>,
    mode: mode as FaultMode,
    times: times as number | null,
  };
  if (mode === 'delay' || (mode === 'reply' && input.ms !== undefined)) {
    if (typeof input.ms !== 'number' || !(input.ms >= 0)) return `${mode} needs ms ≥ 0`;
    fault.ms = input.ms;
  }
  if (mode === 'reply') {
    const status = input.status ?? 200;
    if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599) {
      return 'status must be an HTTP status code';
    }
    fault.status = status as number;
    if ('body' in input) fault.body = input.body as JsonValue;
    else if (typeof input.text === 'string') fault.text = input.text;
    else return 'reply needs a body (JSON) or a text';
    if (input.contentType !== undefined) {
      if (typeof input.contentType !== 'string') return 'contentType must be a text';
      fault.contentType = input.contentType;
    }
    if (input.location !== undefined) {
      if (typeof input.location !== 'string') return 'location must be a text';
      fault.location = input.location;
    }
  }
  return fault;
}

export function faultMatches(
  fault: Fault,
  role: Role,
  path: string,
  query: Record<string, string>,
): boolean {
  return (
    fault.role === role &&
    (fault.path === undefined || fault.path === path) &&
    (fault.pathPrefix === undefined || path.startsWith(fault.pathPrefix)) &&
    Object.entries(fault.query).every(([name, value]) => query[name] === value)
  );
}
