import { captureException, captureMessage, init } from '@sentry/react-native';

import { REQUEST_DEADLINE_MS } from '../../services/getJson';
import { scrubText, withoutPersonalData } from './privacy';
import type { ReportSender } from './types';

/** Starts Sentry's SDK for the DSN, for errors only, and returns what sends the app's reports. */
export function startSentry(dsn: string): ReportSender {
  init({
    dsn,
    sendDefaultPii: false,
    // Reports come from the JS alone, so that each passes through the filter below: the native
    // SDKs' own crash, hang and session reports would pass it by.
    enableNative: false,
    enableAutoSessionTracking: false,
    beforeBreadcrumb: () => null,
    beforeSend: withoutPersonalData,
    // The transport spreads these into every request, so each report gets a deadline of its own.
    transportOptions: {
      fetchOptions: {
        get signal() {
          return AbortSignal.timeout(REQUEST_DEADLINE_MS);
        },
      },
    },
  });
  return {
    failure(message, error) {
      if (error === undefined) captureMessage(message, 'warning');
      else {
        captureException(error, {
          level: 'warning',
          contexts: { failure: { logged: scrubText(message) } },
        });
      }
    },
    screenError(error, screen, componentStack) {
      captureException(error, {
        level: 'error',
        tags: { screen },
        contexts: { screen: { name: screen }, react: { componentStack } },
      });
    },
  };
}
