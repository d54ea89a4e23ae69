// The screens' addresses, the same in the browser and in links that open the app:
//   /                      home
//   /map                   the map
//   /chasers/<username>    a chaser, the path of the chaser's page on the site
//   /videos/<youtube_id>   a recorded video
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
  const route = routeOfPath(pathPart, query);
  if (!route) return undefined;
  const routes: StackRoute[] =
    route.name === 'WelcomeView' ? [route] : [{ name: 'WelcomeView' }, route];
  return {
    routes: [{ name: 'Account', state: { routes, index: routes.length - 1 } }],
  };
}

function routeOfPath(path: string, query: string): StackRoute | undefined {
  const segments = path.split('/').filter((segment) => segment !== '');
  const [first, second, ...rest] = segments;
  if (first === undefined) return { name: 'WelcomeView' };
  if (rest.length > 0) return undefined;
  if (first === 'map' && second === undefined) return { name: 'MapView' };
  if (first === 'multi' && second === undefined) {
    const usernames = usernamesOfQuery(query);
    return { name: 'MultiView', params: usernames === undefined ? undefined : { usernames } };
  }
  const value = second === undefined ? undefined : readPathSegment(decodeSegment(second));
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
    const name = readPathSegment(decodeSegment(part));
    return name === undefined ? [] : [name];
  });
  return [...new Set(names)];
}

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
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
    case 'MapView':
      return '/map';
    case 'ChaserView': {
      const username = route.params?.username ?? route.params?.chaser?.username;
      return username === undefined || username.length > MAX_USERNAME_IN_ADDRESS
        ? undefined
        : `/chasers/${percentEncode(username)}`;
    }
    case 'VideoView': {
      const id = route.params?.youtubeId ?? route.params?.video?.youtube_id;
      return id === undefined ? undefined : `/videos/${percentEncode(id)}`;
    }
    case 'MultiView': {
      const usernames = route.params?.usernames;
      return usernames === undefined
        ? '/multi'
        : `/multi?c=${usernames.map(percentEncode).join(',')}`;
    }
  }
}
