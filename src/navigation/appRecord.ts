export interface AppRecord {
  /** The name App is registered under at start. */
  name: string;
  /** What the phone shows under the icon; the app's logic does not read it. */
  displayName: string;
}

export const appRecord: AppRecord = { name: 'Nimbrel', displayName: 'Nimbrel' };
