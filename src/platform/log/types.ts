/** What a failure's line may carry beside the error: words and numbers, never a record or reply. */
export type FailureContext = string | number | boolean;

/** The debug log, and the failures the app caught and carried on from. */
export interface DebugLog {
  /** A line in development builds; nothing at all in production builds. */
  log(...parts: unknown[]): void;
  /**
   * A reply or record written whole, after the words that say what it is: in development builds
   * that asked for them only (`EXPO_PUBLIC_LOG_REPLIES=1`), since they bury every other line.
   */
  logDump(...parts: unknown[]): void;
  /**
   * A failure the app caught and carried on from: a line of the debug log, and an error report
   * in builds that send them. `what` is fixed text that names the kind of failure (each kind is
   * reported once a launch); `error` is the value thrown or rejected with, as it came, so that
   * its stack goes with it; `context` says which address, name or number it was about.
   */
  logFailure(what: string, error?: unknown, ...context: readonly FailureContext[]): void;
}
