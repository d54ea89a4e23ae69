// Phones load every screen with the app.
export { ChaserView } from '../screens/ChaserView/ChaserView';
export { MapView } from '../screens/MapView/MapView';
export { MultiView } from '../screens/MultiView/MultiView';
export { VideoView } from '../screens/VideoView/VideoView';

/** Nothing to fetch ahead on phones; the browser fetches its screens' chunks. */
export function preloadScreensWhenIdle(): () => void {
  return () => undefined;
}
