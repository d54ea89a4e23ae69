import type { ImageRequireSource } from 'react-native';

import type { MarkerImage } from './MapCanvas.types';

export const MARKER_IMAGES: Record<MarkerImage, ImageRequireSource> = {
  'stationary-streaming': require('../../assets/stationary-streaming.png'),
  'stationary-in-position': require('../../assets/stationary-in-position.png'),
};
