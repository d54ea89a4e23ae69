import type { FailureContext } from '../log/types';
import type { ErrorReports, ReportSender, SdkLoader } from './types';

// Reports waiting for the SDK to start; a launch that fails more than this sends the first ones.
const MOST_WAITING = 20;

type Report = (sender: ReportSender) => void;

/** Words of a thrown value: an error's name and message, a thrown text or number as it is. */
function wordsOf(error: unknown): string[] {
  if (error instanceof Error) return [`${error.name}: ${error.message}`];
  if (typeof error === 'string' || typeof error === 'number' || typeof error === 'boolean') {
    return [String(error)];
  }
  // Other values (records, replies) are left out: they may hold what the user did.
  return [];
}

/** A caught failure as a line of text, and the error itself when one was thrown. */
export function describeFailure(
  what: string,
  thrown: unknown,
  context: readonly FailureContext[],
): { message: string; error: Error | undefined } {
  const words = [what, ...context.map(String), ...wordsOf(thrown)];
  return { message: words.join(' '), error: thrown instanceof Error ? thrown : undefined };
}

/**
 * Error reports for a build whose DSN is `dsn` (none: nothing is loaded or sent), whose SDK is
 * loaded once `ready` has resolved. Reports made before the SDK has started wait for it. Each kind
 * of caught failure, named by its `what`, is sent once a launch, so that one
 * failing every second does not flood the reports.
 */
export function createErrorReports(
  dsn: string | undefined,
  ready: () => Promise<void> = () => Promise.resolve(),
): ErrorReports {
  let loadSdk: SdkLoader | undefined;
  let sender: ReportSender | undefined;
  let loading: Promise<void> | undefined;
  const waiting: Report[] = [];
  const sentKinds = new Set<string>();

  const load = (to: string, from: SdkLoader) => {
    loading ??= ready()
      .then(from)
      .then((sdk) => {
        sender = sdk.startSentry(to);
        for (const report of waiting.splice(0)) report(sender);
      })
      .then(undefined, () => {
        // A load that failed (the SDK's chunk did not arrive) is tried again with the next report.
        loading = undefined;
      });
  };

  const send = (report: Report) => {
    if (dsn === undefined) return;
    if (sender !== undefined) {
      report(sender);
      return;
    }
    if (waiting.length < MOST_WAITING) waiting.push(report);
    if (loadSdk !== undefined) load(dsn, loadSdk);
  };

  return {
    start(from) {
      if (dsn === undefined || loadSdk !== undefined) return;
      loadSdk = from;
      load(dsn, from);
    },
    reportFailure(what, thrown, context) {
      if (sentKinds.has(what)) return;
      sentKinds.add(what);
      const { message, error } = describeFailure(what, thrown, context);
      send((to) => to.failure(message, error));
    },
    reportScreenError(error, screen, componentStack) {
      send((to) => to.screenError(error, screen, componentStack));
    },
  };
}
