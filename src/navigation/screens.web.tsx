import { type ComponentType, lazy, Suspense } from 'react';

import { ScreenBackground } from '../screens/ScreenBackground';
import type { RootStackParamList, RootStackScreenProps } from './routes';

// In the browser only the home screen comes with the first bundle: each other screen is a chunk
// of its own (the map's carries the map library), loaded when it is first opened.
function lazyScreen<Route extends keyof RootStackParamList>(
  load: () => Promise<ComponentType<RootStackScreenProps<Route>>>,
) {
  const Lazy = lazy(() => load().then((Screen) => ({ default: Screen })));
  return function LazyScreen(props: RootStackScreenProps<Route>) {
    return (
      <Suspense fallback={<ScreenBackground />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

export const ChaserView = lazyScreen<'ChaserView'>(() =>
  import('../screens/ChaserView').then((module) => module.ChaserView),
);
export const MapView = lazyScreen<'MapView'>(() =>
  import('../screens/MapView').then((module) => module.MapView),
);
export const VideoView = lazyScreen<'VideoView'>(() =>
  import('../screens/VideoView').then((module) => module.VideoView),
);
