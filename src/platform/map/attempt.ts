import { logFailure } from '../log';

/** Runs calls of the map library; a throw is logged and yields undefined, never passed on. */
export function attempt<T>(what: string, call: () => T): T | undefined {
  try {
    return call();
  } catch (error) {
    logFailure('Map: a call of the library failed:', error, what);
    return undefined;
  }
}
