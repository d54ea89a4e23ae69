/** Whether the system asks for more contrast. */
export interface ContrastSetting {
  /** What is known without waiting: the browser answers at once, a phone only through `read`. */
  initial(): boolean;
  /** Never rejects: an unreadable setting reads as off. */
  read(): Promise<boolean>;
  /** Calls `listener` with each new value; returns the unsubscribe. */
  onChange(listener: (more: boolean) => void): () => void;
}
