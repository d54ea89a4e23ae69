import { type ComponentType, Suspense, use } from 'react';

import { fetchMapLibre } from '../platform/map/loadMapLibre';
import { ScreenBackground } from '../screens/ScreenBackground';
import type { RootStackParamList, RootStackScreenProps } from './routes';

// In the browser only the home screen comes with the first bundle. The other screens come in
// one chunk, fetched once the home screen has drawn its rows, or when one of them is first
// opened if that comes sooner: the export loads code shared by two chunks with the first page,
// so the screens are not split further. The map library is a chunk of its own, fetched with them.

type Screen<Route extends keyof RootStackParamList> = ComponentType<RootStackScreenProps<Route>>;

let otherScreens: Promise<typeof import('./otherScreens')> | undefined;
const loadOtherScreens = () => (otherScreens ??= import('./otherScreens'));

const preloads: (() => Promise<unknown>)[] = [];

function lazyScreen<Route extends keyof RootStackParamList>(load: () => Promise<Screen<Route>>) {
  let loaded: Screen<Route> | undefined;
  let loading: Promise<Screen<Route>> | undefined;
  const fetchOnce = () =>
    (loading ??= load().then((Loaded) => {
      loaded = Loaded;
      return Loaded;
    }));
  preloads.push(fetchOnce);

  // One tree whether or not the chunk has come, so that the screen is not mounted anew when
  // its route changes after the chunk arrived (a screen that sets its own params would lose its
  // state). A chunk fetched ahead is drawn at once, without a frame of the empty background.
  function Loading(props: RootStackScreenProps<Route>) {
    const Loaded = loaded ?? use(fetchOnce());
    return <Loaded {...props} />;
  }

  return function LazyScreen(props: RootStackScreenProps<Route>) {
    return (
      <Suspense fallback={<ScreenBackground />}>
        <Loading {...props} />
      </Suspense>
    );
  };
}

export const ChaserView = lazyScreen<'ChaserView'>(() =>
  loadOtherScreens().then((screens) => screens.ChaserView),
);
// The map library's fetch runs beside the screens', and a failed one shows when the map asks.
const prefetchMapLibre = () => fetchMapLibre().catch(() => {});

export const MapView = lazyScreen<'MapView'>(() => {
  void prefetchMapLibre();
  return loadOtherScreens().then((screens) => screens.MapView);
});
export const MultiView = lazyScreen<'MultiView'>(() =>
  loadOtherScreens().then((screens) => screens.MultiView),
);
export const VideoView = lazyScreen<'VideoView'>(() =>
  loadOtherScreens().then((screens) => screens.VideoView),
);

/** Fetches the other screens' chunk and the map library once the browser is idle; the returned call cancels it. */
export function preloadScreensWhenIdle(): () => void {
  // In development the bundler builds a chunk when it is asked for, and a development build
  // served without the bundler reloads the page whenever a chunk arrives: only production
  // fetches ahead.
  if (__DEV__) return () => undefined;
  const preloadAll = () => {
    for (const preload of preloads) void preload();
    void prefetchMapLibre();
  };
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(preloadAll, { timeout: 2000 });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(preloadAll, 200);
  return () => clearTimeout(timer);
}
