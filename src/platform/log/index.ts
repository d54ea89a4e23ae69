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

// Read where it is used, so that the bundler drops the dumps from builds that did not ask.
const dumpsAsked = process.env.EXPO_PUBLIC_LOG_REPLIES === '1';

export const logDump: DebugLog['logDump'] = (...parts) => {
  if (dumpsAsked) log(...parts);
};

export const logFailure: DebugLog['logFailure'] = (what, error, ...context) => {
  log(...failureLine(what, error, context));
  errorReports.reportFailure(what, error, context);
};
