// Addresses in the browser's location bar and history. The container follows the history itself;
// links and notification taps reach a running app only on phones (see linking.ts).
import { addressLinking } from './addressLinking';
import type { AppLinking } from './linking';

export function createLinking(): AppLinking {
  return { linking: addressLinking };
}
