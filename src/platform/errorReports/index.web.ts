import { errorReportsDsn } from '../../services/settings';
import { createErrorReports } from './reports';

/** Resolves once the page has loaded and the browser is next idle. */
function afterFirstDraw(): Promise<void> {
  return new Promise((resolve) => {
    const whenIdle = () => {
      if (typeof window.requestIdleCallback === 'function') {
        window.requestIdleCallback(() => resolve(), { timeout: 5000 });
      } else setTimeout(resolve, 200);
    };
    if (document.readyState === 'complete') whenIdle();
    else window.addEventListener('load', whenIdle, { once: true });
  });
}

// The browser takes the SDK in a chunk of its own once the page has drawn, so that the first
// bundle does not grow; reports made before then wait for it.
export const errorReports = createErrorReports(errorReportsDsn, (dsn) =>
  afterFirstDraw()
    .then(() => import('./sentrySender'))
    .then((sender) => sender.startSentry(dsn)),
);
