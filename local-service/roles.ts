// The servers the app talks to, each on its own port so that an address built on the wrong
// base fails instead of quietly reaching the right data.

export const ROLES = [
  'api',
  'site',
  'streamEdge',
  'videoCatalog',
  'thumbnail',
  'avatar',
  'mapStyle',
  'weatherTiles',
  'weatherData',
] as const;

export type Role = (typeof ROLES)[number];

/** The test control port sits right after the roles. */
export const CONTROL_OFFSET = ROLES.length;

export const HOST = '127.0.0.1';

/** The first port of the service that the demo and the development server run against. */
export const DEMO_SERVICE_PORT = 8700;

export function rolePort(basePort: number, role: Role): number {
  return basePort + ROLES.indexOf(role);
}

export function isRole(value: unknown): value is Role {
  return typeof value === 'string' && (ROLES as readonly string[]).includes(value);
}

export function originOf(port: number): string {
  return `http://${HOST}:${port}`;
}
