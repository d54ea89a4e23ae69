import * as ChoiceMenuModule from '../components/menu/ChoiceMenu';
import * as WarningSheetModule from '../components/storm/WarningSheet';
import type * as SentrySender from '../platform/errorReports/sentrySender';
import type { SdkLoader } from '../platform/errorReports/types';

// Phones load every screen with the app.
export { ChaserView } from '../screens/ChaserView/ChaserView';
export { MapView } from '../screens/MapView/MapView';
export { MultiView } from '../screens/MultiView/MultiView';
export { VideoView } from '../screens/VideoView/VideoView';

/** Phones have every screen's code from the start. */
export const fetchScreensNow = (_screen: string): Promise<unknown> => Promise.resolve();

/** Nothing to fetch ahead on phones; the browser fetches its screens' chunks. */
export function preloadScreensWhenIdle(): () => void {
  return () => undefined;
}

export { loadStormContext } from '../services/stormContext/load';

/** A storm badge's warning sheet, which phones have from the start. */
export const loadWarningSheet = () => Promise.resolve(WarningSheetModule);

/** Home's sort menu, which phones have from the start. */
export const loadChoiceMenu = () => Promise.resolve(ChoiceMenuModule);

/** Sentry's SDK, whose code runs only in builds that send error reports. */
export const loadErrorReportsSdk: SdkLoader = () =>
  Promise.resolve(
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- run only when reporting
    require('../platform/errorReports/sentrySender') as typeof SentrySender,
  );

/** Runs `run` after the next frame has been drawn; the returned call cancels it. */
export function whenIdle(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
