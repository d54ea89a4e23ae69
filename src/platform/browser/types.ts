export interface Browser {
  /** Whether an in-app browser can be shown here. */
  isAvailableAsync(): Promise<boolean>;
  /** Shows `url` in the in-app browser; settles when the user closes it. */
  openBrowserAsync(url: string): Promise<void>;
  /** Hands `url` to the system; the outcome is not observed. */
  openURL(url: string): void;
}
