import { Platform } from 'react-native';

/**
 * For a control that fills a box clipping what overhangs it: the browser draws its focus ring
 * inside it (see `showFocusRing`).
 */
export const insetFocusRing =
  Platform.OS === 'web' ? ({ dataSet: { focusRing: 'inset' } } as Record<never, never>) : {};
