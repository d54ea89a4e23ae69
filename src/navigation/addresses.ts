// The screens' addresses, the same in the browser and in links that open the app:
//   /                      home
//   /map                   the map
//   /map?center=<lon>,<lat>&zoom=<z>
//                          the map opened over a place
//   /chasers/<username>    a chaser, the path of the chaser's page on the site
//   /videos/<youtube_id>   a recorded video of the recent ones
//   /chasers/<username>/videos/<youtube_id>
//                          a recorded video opened from its chaser's screen, over that screen
//   /multi?c=<u>,<u>       live chasers side by side, by username; /multi alone starts with the
//                          first live ones
// Only the record's name goes into the address; the records, the chaser screen's share operation
// and its full-screen flag stay out of it.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { percentEncode } from '../services/percentEncode';
import { readPathSegment } from '../services/readers';
import type { RootStackParamList } from './routes';

type StackRoute = {
  [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name] };
}[keyof RootStackParamList];

type AnyState = NavigationState | PartialState<NavigationState>;

/** The state an address opens: always with home at the bottom, so back leads home. */
export function stateForAddress(path: string): PartialState<NavigationState> | undefined {
  const [, pathPart = '', query = ''] = /^([^?#]*)(?:\?([^#]*))?/.exec(path) ?? [];
  const routes = routesOfPath(pathPart, query);
  if (!routes) return undefined;
  return {
    routes: [{ name: 'Account', state: { routes, index: routes.length - 1 } }],
  };
}

function routesOfPath(path: string, query: string): StackRoute[] | undefined {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length === 4) return chaserVideoRoutes(segments);
  const route = routeOfPath(segments, query);
  if (!route) return undefined;
  return route.name === 'WelcomeView' ? [route] : [{ name: 'WelcomeView' }, route];
}

// A video opened from its chaser's screen comes back over that screen.
function chaserVideoRoutes([first, username, third, youtubeId]: string[]):
  StackRoute[] | undefined {
  if (first !== 'chasers' || third !== 'videos') return undefined;
  const chaser = readSegment(username);
  const video = readSegment(youtubeId);
  if (chaser === undefined || video === undefined) return undefined;
  return [
    { name: 'WelcomeView' },
    { name: 'ChaserView', params: { username: chaser } },
    { name: 'VideoView', params: { youtubeId: video, username: chaser } },
  ];
}

function routeOfPath(segments: string[], query: string): StackRoute | undefined {
  const [first, second, ...rest] = segments;
  if (first === undefined) return { name: 'WelcomeView' };
  if (rest.length > 0) return undefined;
  if (first === 'map' && second === undefined) {
    return { name: 'MapView', params: mapViewOfQuery(query) };
  }
  if (first === 'multi' && second === undefined) {
    const usernames = usernamesOfQuery(query);
    return { name: 'MultiView', params: usernames === undefined ? undefined : { usernames } };
  }
  const value = readSegment(second);
  if (value === undefined) return undefined;
  if (first === 'chasers') return { name: 'ChaserView', params: { username: value } };
  if (first === 'videos') return { name: 'VideoView', params: { youtubeId: value } };
  return undefined;
}

// Each name is percent-encoded, commas included, so it is split on commas before decoding.
function usernamesOfQuery(query: string): string[] | undefined {
  const raw = query
    .split('&')
    .find((pair) => pair === 'c' || pair.startsWith('c='))
    ?.slice(2);
  if (raw === undefined) return undefined;
  const names = raw.split(',').flatMap((part) => {
    const name = readSegment(part);
    return name === undefined ? [] : [name];
  });
  return [...new Set(names)];
}

const queryValue = (query: string, name: string) =>
  query
    .split('&')
    .find((pair) => pair.startsWith(`${name}=`))
    ?.slice(name.length + 1);

// Plain decimal numbers only: no exponent, no hex, nothing a number parser would stretch.
const DECIMAL = /^-?\d{1,3}(\.\d{1,8})?$/;
const readDecimal = (text: string | undefined, limit: number) => {
  const value = text !== undefined && DECIMAL.test(text) ? Number(text) : NaN;
  return Math.abs(value) <= limit ? value : undefined;
};

/** The place of `center=<lon>,<lat>&zoom=<z>`; none unless all three are usable numbers. */
function mapViewOfQuery(query: string): RootStackParamList['MapView'] {
  const [lonText, latText, ...extra] = (queryValue(query, 'center') ?? '').split(',');
  const lon = readDecimal(lonText, 180);
  const lat = readDecimal(latText, 85);
  const zoom = readDecimal(queryValue(query, 'zoom'), 22);
  if (extra.length > 0 || lon === undefined || lat === undefined || zoom === undefined) {
    return undefined;
  }
  return zoom < 0 ? undefined : { center: [lon, lat], zoom };
}

/** A segment's value, unless it is unreadable, empty, `.` or `..`. */
function readSegment(segment: string | undefined): string | undefined {
  if (segment === undefined) return undefined;
  try {
    return readPathSegment(decodeURIComponent(segment));
  } catch {
    return undefined;
  }
}

/** A value as an address segment, unless it would be empty, `.` or `..` there. */
function segmentOf(value: string | undefined): string | undefined {
  const usable = readPathSegment(value);
  return usable === undefined ? undefined : percentEncode(usable);
}

// Longer names would make an address that browsers and servers refuse.
const MAX_USERNAME_IN_ADDRESS = 2000;

/** The address of the screen shown, or of the nearest one below it that has one. */
export function addressForState(state: AnyState): string {
  const stack = state.routes[state.index ?? state.routes.length - 1]?.state;
  const routes = (stack?.routes ?? []).slice(0, (stack?.index ?? Infinity) + 1);
  for (const route of [...routes].reverse()) {
    const path = pathOfRoute(route as StackRoute);
    if (path !== undefined) return path;
  }
  return '/';
}

function pathOfRoute(route: StackRoute): string | undefined {
  switch (route.name) {
    case 'WelcomeView':
      return '/';
    case 'MapView': {
      if (!route.params) return '/map';
      const { center, zoom } = route.params;
      const [lon, lat] = center.map((degrees) => Number(degrees.toFixed(4)));
      return `/map?center=${lon},${lat}&zoom=${Number(zoom.toFixed(2))}`;
    }
    case 'ChaserView': {
      const chaser = chaserSegment(route.params?.username ?? route.params?.chaser?.username);
      return chaser === undefined ? undefined : `/chasers/${chaser}`;
    }
    case 'VideoView': {
      const id = segmentOf(route.params?.youtubeId ?? route.params?.video?.youtube_id);
      if (id === undefined) return undefined;
      const chaser = chaserSegment(route.params?.username);
      return chaser === undefined ? `/videos/${id}` : `/chasers/${chaser}/videos/${id}`;
    }
    case 'MultiView': {
      const usernames = route.params?.usernames;
      return usernames === undefined
        ? '/multi'
        : `/multi?c=${usernames.flatMap((name) => segmentOf(name) ?? []).join(',')}`;
    }
  }
}

function chaserSegment(username: string | undefined): string | undefined {
  return username === undefined || username.length > MAX_USERNAME_IN_ADDRESS
    ? undefined
    : segmentOf(username);
}
