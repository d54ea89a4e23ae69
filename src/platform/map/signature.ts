import type { MapLayer, MapSource } from './MapCanvas.types';

/** Equal for two descriptions that draw the same thing; a new one means remove and add anew. */
export function signature(item: MapSource | MapLayer): string {
  return JSON.stringify(item);
}
