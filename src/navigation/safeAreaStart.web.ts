import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

// The browser's insets are read from CSS only after the first paint, and until they are known
// the provider draws nothing at all. Most browsers have none, so the app starts without any and
// the provider moves to the real ones (a notched phone's, say) once it has read them.
const { width, height } = Dimensions.get('window');

export const safeAreaStart: Metrics = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
