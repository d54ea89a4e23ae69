// The debug log: console lines in development builds, nothing at all in production builds,
// so that no payload (device identifiers included) is ever written on a user's phone.
export function log(...parts: unknown[]): void {
  if (__DEV__) {
    console.log(...parts);
  }
}
