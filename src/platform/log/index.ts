import { errorReports } from '../errorReports';
import { failureLine } from './failureLine';
import type { DebugLog } from './types';

export type * from './types';

// The debug log: console lines in development builds, nothing at all in production builds,
// so that no payload (device identifiers included) is ever written on a user's phone.
export const log: DebugLog['log'] = (...parts) => {
  if (__DEV__) {
    console.log(...parts);
  }
};

export const logFailure: DebugLog['logFailure'] = (what, error, ...context) => {
  log(...failureLine(what, error, context));
  errorReports.reportFailure(what, error, context);
};
