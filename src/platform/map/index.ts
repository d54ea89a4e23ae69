export { MapCanvas } from './MapCanvas';
export type * from './MapCanvas.types';
