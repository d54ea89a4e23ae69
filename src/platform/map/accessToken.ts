// Kept apart from the map view so that the app can hand over the token at start without
// loading the map library. MapLibre itself asks for no token; the setting is kept here for a
// map platform that does.

let token: string | null = null;

export function setMapAccessToken(value: string): void {
  token = value;
}

export function mapAccessToken(): string | null {
  return token;
}
