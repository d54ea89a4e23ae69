import { type ComponentType, Suspense, use } from 'react';

import { ScreenBackground } from '../screens/ScreenBackground';
import type { RootStackParamList, RootStackScreenProps } from './routes';

// In the browser only the home screen comes with the first bundle: each other screen is a chunk
// of its own (the map's carries the map library), fetched once the home screen has drawn its
// rows, or when the screen is first opened if that comes sooner.

type Screen<Route extends keyof RootStackParamList> = ComponentType<RootStackScreenProps<Route>>;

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
  import('../screens/ChaserView/ChaserView').then((module) => module.ChaserView),
);
export const MapView = lazyScreen<'MapView'>(() =>
  import('../screens/MapView/MapView').then((module) => module.MapView),
);
export const MultiView = lazyScreen<'MultiView'>(() =>
  import('../screens/MultiView/MultiView').then((module) => module.MultiView),
);
export const VideoView = lazyScreen<'VideoView'>(() =>
  import('../screens/VideoView/VideoView').then((module) => module.VideoView),
);

/** Fetches the other screens' chunks once the browser is idle; the returned call cancels it. */
export function preloadScreensWhenIdle(): () => void {
  const preloadAll = () => {
    for (const preload of preloads) void preload();
  };
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(preloadAll, { timeout: 2000 });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(preloadAll, 200);
  return () => clearTimeout(timer);
}
