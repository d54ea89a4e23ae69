/** Reports of what went wrong, sent only from builds that name where reports go. */
export interface ErrorReports {
  /** Begins reporting when the build has a destination for reports; otherwise does nothing. */
  start(): void;
  /** A failure the app caught and carried on from, in the words the debug log got. */
  reportFailure(parts: readonly unknown[]): void;
  /** A screen that threw while it was drawn, caught by the boundary around it. */
  reportScreenError(error: unknown, screen: string, componentStack: string | undefined): void;
}

/** What sends reports once its SDK has started. */
export interface ReportSender {
  failure(message: string, error: Error | undefined): void;
  screenError(error: unknown, screen: string, componentStack: string | undefined): void;
}
