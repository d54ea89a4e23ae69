// Every screen but home, for the browser's one chunk of them (see screens.web.tsx).
export { ChaserView } from '../screens/ChaserView/ChaserView';
export { MapView } from '../screens/MapView/MapView';
export { MultiView } from '../screens/MultiView/MultiView';
export { VideoView } from '../screens/VideoView/VideoView';
