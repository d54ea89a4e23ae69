/* eslint-disable @typescript-eslint/no-require-imports -- an import would run every screen's code with this module */
import type * as ChoiceMenuModule from '../components/menu/ChoiceMenu';
import { provideStormBadges } from '../components/storm/badgeKit.web';
import { StormBadge } from '../components/storm/StormBadge';
import { StormBadgeButton } from '../components/storm/StormBadgeButton';
import type * as ChaserHeaderButtonsModule from '../screens/ChaserView/ChaserHeaderButtons';
import type * as WarningSheetModule from '../components/storm/WarningSheet';
import type * as SentrySender from '../platform/errorReports/sentrySender';
import type * as ChaserScreen from '../screens/ChaserView/ChaserView';
import type * as MapScreen from '../screens/MapView/MapView';
import type * as MultiScreen from '../screens/MultiView/MultiView';
import type * as VideoScreen from '../screens/VideoView/VideoView';
import type * as StormContext from '../services/stormContext/requestStormContext';

// Every screen but home, for the browser's one chunk of them (see screens.web.tsx). Fetching the
// chunk runs only this module and the storm badges': each screen's code runs when it is first
// asked for, so that the home page can take the chunk ahead in idle time and start its screens
// one short task at a time.

// Home's rows draw the storm badges with these once the storm context has come with this chunk.
provideStormBadges({ StormBadge, StormBadgeButton });

export const otherScreens = {
  ChaserView: () => (require('../screens/ChaserView/ChaserView') as typeof ChaserScreen).ChaserView,
  VideoView: () => (require('../screens/VideoView/VideoView') as typeof VideoScreen).VideoView,
  MapView: () => (require('../screens/MapView/MapView') as typeof MapScreen).MapView,
  MultiView: () => (require('../screens/MultiView/MultiView') as typeof MultiScreen).MultiView,
};

/** The storm context's request code and its tile decoder, which the home page takes later. */
export const requireStormContext = () =>
  require('../services/stormContext/requestStormContext') as typeof StormContext;

/** The sheet a storm badge opens, which home's badges take once pressed. */
export const requireWarningSheet = () =>
  require('../components/storm/WarningSheet') as typeof WarningSheetModule;

/** The Follow and Share buttons of the chaser screen's header. */
export const requireChaserHeaderButtons = () =>
  (require('../screens/ChaserView/ChaserHeaderButtons') as typeof ChaserHeaderButtonsModule)
    .ChaserHeaderButtons;

/** The menu of home's sort control, which home takes once it is first opened. */
export const requireChoiceMenu = () =>
  require('../components/menu/ChoiceMenu') as typeof ChoiceMenuModule;

/**
 * Sentry's SDK, in builds that send error reports only. It comes with the other screens: a chunk
 * of its own would share React Native Web's modules with this one, and the export would load what
 * two chunks share with the first page. The variable is read here, not from the settings, so that
 * the bundler sees the condition and leaves the SDK out of builds without it.
 */
export const requireErrorReportsSdk = process.env.EXPO_PUBLIC_SENTRY_DSN
  ? () => require('../platform/errorReports/sentrySender') as typeof SentrySender
  : undefined;
