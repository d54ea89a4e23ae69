// Phones load the whole bundle at once, so the map screen is simply the screen itself here.
export { MapView as MapViewScreen } from './MapView';
