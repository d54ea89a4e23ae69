import { errorReportsDsn } from '../../services/errorReportsSetting';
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

// The browser takes the SDK only once the page has drawn, so that the first draw waits for none
// of it; reports made before then wait for it.
export const errorReports = createErrorReports(errorReportsDsn, afterFirstDraw);
