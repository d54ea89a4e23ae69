import type { FailureContext } from '../log/types';

/** What sends reports once Sentry's SDK has started. */
export interface ReportSender {
  failure(message: string, error: Error | undefined): void;
  screenError(error: unknown, screen: string, componentStack: string | undefined): void;
}

/** Sentry's SDK as the app uses it (`sentrySender.ts`), from wherever the build keeps its code. */
export type SdkLoader = () => Promise<{ startSentry(dsn: string): ReportSender }>;

/** Reports of what went wrong, sent only from builds that name where reports go. */
export interface ErrorReports {
  /** Loads and starts the SDK when the build has a destination for reports; else does nothing. */
  start(loadSdk: SdkLoader): void;
  /** A failure the app caught and carried on from, as `logFailure` got it. */
  reportFailure(what: string, error: unknown, context: readonly FailureContext[]): void;
  /** A screen that threw while it was drawn, caught by the boundary around it. */
  reportScreenError(error: unknown, screen: string, componentStack: string | undefined): void;
}
