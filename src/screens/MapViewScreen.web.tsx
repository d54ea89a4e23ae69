import { type ComponentType, lazy, Suspense } from 'react';

import type { RootStackScreenProps } from '../navigation/routes';
import { ScreenBackground } from './ScreenBackground';

// The map library is large: on the web it is a chunk of its own, loaded when the map opens, so
// that the home screen never waits for it.
const LazyMapView = lazy<ComponentType<RootStackScreenProps<'MapView'>>>(() =>
  import('./MapView').then(({ MapView }) => ({ default: MapView })),
);

export function MapViewScreen(props: RootStackScreenProps<'MapView'>) {
  return (
    <Suspense fallback={<ScreenBackground />}>
      <LazyMapView {...props} />
    </Suspense>
  );
}
