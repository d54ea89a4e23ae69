/** Where the device is: [longitude, latitude] and how far off that may be, in metres. */
export interface UserPosition {
  center: [number, number];
  accuracy: number;
}

export type LocateOutcome =
  | { kind: 'found'; position: UserPosition }
  /** The user (or a setting) refused the permission. */
  | { kind: 'refused' }
  /** Permission or not, the device could not tell where it is. */
  | { kind: 'unavailable' };

export interface Location {
  /**
   * Asks for the foreground location permission when it has not been given yet, then reads the
   * position. Never rejects, and settles within the app's request deadline.
   */
  locate(): Promise<LocateOutcome>;
  /**
   * The position, only when the user has already allowed location: never asks. Resolves to
   * undefined without the permission or without a fix; never rejects, and settles within the
   * app's request deadline.
   */
  positionIfAllowed(): Promise<UserPosition | undefined>;
}
