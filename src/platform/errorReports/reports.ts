import type { ErrorReports, ReportSender, SdkLoader } from './types';

// Reports waiting for the SDK to start; a launch that fails more than this sends the first ones.
const MOST_WAITING = 20;

type Report = (sender: ReportSender) => void;

/** The debug log's parts as a line of text, and the first error among them. */
export function describeFailure(parts: readonly unknown[]): {
  message: string;
  error: Error | undefined;
} {
  const error = parts.find((part): part is Error => part instanceof Error);
  // Other objects (records, replies) are left out: they may hold what the user did.
  const words = parts.flatMap((part) => {
    if (part instanceof Error) return [`${part.name}: ${part.message}`];
    if (typeof part === 'string' || typeof part === 'number' || typeof part === 'boolean') {
      return [String(part)];
    }
    return [];
  });
  return { message: words.join(' '), error };
}

/**
 * Error reports for a build whose DSN is `dsn` (none: nothing is loaded or sent), whose SDK is
 * loaded once `ready` has resolved. Reports made before the SDK has started wait for it. Each kind
 * of caught failure, named by the log line's first words, is sent once a launch, so that one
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
    reportFailure(parts) {
      const { message, error } = describeFailure(parts);
      const kind = typeof parts[0] === 'string' ? parts[0] : message;
      if (sentKinds.has(kind)) return;
      sentKinds.add(kind);
      send((to) => to.failure(message, error));
    },
    reportScreenError(error, screen, componentStack) {
      send((to) => to.screenError(error, screen, componentStack));
    },
  };
}
