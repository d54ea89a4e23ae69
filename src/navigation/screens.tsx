// Phones load every screen with the app.
export { ChaserView } from '../screens/ChaserView';
export { MapView } from '../screens/MapView';
export { MultiView } from '../screens/MultiView';
export { VideoView } from '../screens/VideoView';

/** Nothing to fetch ahead on phones; the browser fetches its screens' chunks. */
export function preloadScreensWhenIdle(): () => void {
  return () => undefined;
}
