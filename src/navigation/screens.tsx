// Phones load every screen with the app.
export { ChaserView } from '../screens/ChaserView';
export { MapView } from '../screens/MapView';
export { VideoView } from '../screens/VideoView';
