export interface PushService {
  /** Whether notifications can come to this platform at all (the browser has no push). */
  readonly available: boolean;
  /**
   * Registers the device with the push service under the app's identifier, without ever sharing
   * the device's location with it.
   */
  initialize(appId: string): void;
  /**
   * Asks the user to allow notifications if the phone has never asked for this install, and
   * resolves with whether they are allowed.
   */
  requestPermission(): Promise<boolean>;
  /** Calls `listener` with each device-identifiers payload; returns what ends the subscription. */
  addDeviceIdsListener(listener: (payload: unknown) => void): () => void;
  /** Tags this device's subscription, so that the service can address the devices by tag. */
  addTag(key: string, value: string): void;
  removeTag(key: string): void;
  /**
   * Calls `listener` with the data a notification carries each time the user taps one;
   * returns what ends the subscription.
   */
  addNotificationTapListener(listener: (data: unknown) => void): () => void;
}
