import { initialWindowMetrics } from 'react-native-safe-area-context';

/** The insets the app draws its first frame with: on phones, the ones the system reported at launch. */
export const safeAreaStart = initialWindowMetrics;
