/** Texts kept on the device under keys of the app's own choosing. */
export interface DeviceStorage {
  /** The text kept under `key`, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * Calls `listener` with the new text (null when it was taken away) each time something else
   * than this copy of the app changes `key`, as another tab of the browser does; returns what
   * ends the subscription.
   */
  addChangeListener(key: string, listener: (value: string | null) => void): () => void;
}
