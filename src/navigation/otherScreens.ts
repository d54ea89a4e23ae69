// Every screen but home, for the browser's one chunk of them (see screens.web.tsx).
export { ChaserView } from '../screens/ChaserView';
export { MapView } from '../screens/MapView';
export { MultiView } from '../screens/multi/MultiView';
export { VideoView } from '../screens/VideoView';
