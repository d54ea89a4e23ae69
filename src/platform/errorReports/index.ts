import { errorReportsDsn } from '../../services/settings';
import { createErrorReports } from './reports';
import type * as SentrySender from './sentrySender';

// Phones start the SDK with the app; its code runs only in builds that report.
export const errorReports = createErrorReports(errorReportsDsn, (dsn) =>
  Promise.resolve(
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- run only when reporting
    (require('./sentrySender') as typeof SentrySender).startSentry(dsn),
  ),
);
