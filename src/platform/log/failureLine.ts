import type { FailureContext } from './types';

/** A caught failure as the debug log writes it: what, which, then the error itself if any. */
export const failureLine = (
  what: string,
  error: unknown,
  context: readonly FailureContext[],
): unknown[] => (error === undefined ? [what, ...context] : [what, ...context, error]);
