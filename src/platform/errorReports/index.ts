import { errorReportsDsn } from '../../services/errorReportsSetting';
import { createErrorReports } from './reports';

// Phones start the SDK with the app.
export const errorReports = createErrorReports(errorReportsDsn);
