import { failureLine } from './failureLine';
import type { DebugLog, FailureContext } from './types';

export type * from './types';

export const log = jest.fn<void, unknown[]>();
export const logDump = jest.fn<void, unknown[]>();
/** Writes its line to the debug log as the real one does; its report is the real one's concern. */
export const logFailure = jest.fn(
  (what: string, error?: unknown, ...context: readonly FailureContext[]) =>
    log(...failureLine(what, error, context)),
);

({ log, logDump, logFailure }) satisfies DebugLog;
