export interface PushService {
  /** Registers the device with the push service under the app's identifier. */
  initialize(appId: string): void;
  /** Calls `listener` with each device-identifiers payload; returns what ends the subscription. */
  addDeviceIdsListener(listener: (payload: unknown) => void): () => void;
}
