import { errorReports } from '../errorReports';

// The debug log: console lines in development builds, nothing at all in production builds,
// so that no payload (device identifiers included) is ever written on a user's phone.
export function log(...parts: unknown[]): void {
  if (__DEV__) {
    console.log(...parts);
  }
}

/**
 * A failure the app caught and carried on from: the debug log's line, and an error report in
 * builds that send them (without the parts that are not text, numbers or errors).
 */
export function logFailure(...parts: unknown[]): void {
  log(...parts);
  errorReports.reportFailure(parts);
}
