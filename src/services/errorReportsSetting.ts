// The one optional build setting, apart from `settings.ts` (which stops a bundle that lacks a
// required one), so that the debug log, which reports through it, can be loaded anywhere.

/** Where error reports go; unset in builds that report nothing (app.config.ts checks its form). */
export const errorReportsDsn: string | undefined = process.env.EXPO_PUBLIC_SENTRY_DSN || undefined;
