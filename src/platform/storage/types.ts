/** Texts kept on the device under keys of the app's own choosing. */
export interface DeviceStorage {
  /** The text kept under `key`, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
