import { type ComponentType, Suspense, use } from 'react';
import { StyleSheet } from 'react-native';

import { BusyIndicator } from '../components/kit/BusyIndicator';
import type { SdkLoader } from '../platform/errorReports/types';
import { fetchMapLibre } from '../platform/map/loadMapLibre';
import { Screen } from '../screens/Screen';
import { useTheme } from '../theme';
import { installChunkLoader } from './chunkLoader';
import { ChunkBoundary, ChunkFailure } from './ChunkBoundary';
import type { otherScreens as OtherScreens } from './otherScreens';
import type { RootStackParamList, RootStackScreenProps } from './routes';

// In the browser only the home screen comes with the first bundle. The other screens come in
// one chunk, fetched once the home screen has drawn its rows, or when one of them is first
// opened if that comes sooner: the export loads code shared by two chunks with the first page,
// so the screens are not split further. The map library is a chunk of its own, fetched with them.

installChunkLoader();

type ScreenName = keyof typeof OtherScreens;
type ScreenComponent<Route extends ScreenName> = ComponentType<RootStackScreenProps<Route>>;

type ChunkModule = typeof import('./otherScreens');

let chunk: typeof OtherScreens | undefined;
let chunkModule: ChunkModule | undefined;
let fetchingChunk: Promise<ChunkModule> | undefined;
let fetchedAhead = false;
let chunkArrived: (loaded: ChunkModule) => void = () => undefined;
const arrived = new Promise<ChunkModule>((resolve) => {
  chunkArrived = resolve;
});
// A fetch that failed is forgotten, so that the next screen opened asks again.
const fetchChunkModule = () =>
  (fetchingChunk ??= import('./otherScreens').then(
    (loaded) => {
      chunk = loaded.otherScreens;
      chunkModule = loaded;
      chunkArrived(loaded);
      return loaded;
    },
    (error: unknown) => {
      fetchingChunk = undefined;
      throw error;
    },
  ));
const fetchChunk = () => fetchChunkModule().then((loaded) => loaded.otherScreens);

const isScreenName = (name: string): name is ScreenName =>
  (STARTED_AHEAD as string[]).includes(name);

/**
 * The chunk, fetched now for the screen a page was opened on, whose code then runs at once as
 * the chunk arrives, in a task of its own rather than inside React's first render; settles
 * however that ends (a failed fetch shows when the screen asks for the chunk again).
 */
export const fetchScreensNow = (screen: string): Promise<unknown> => {
  // The map's library is fetched beside the chunk, not after it once the map first renders.
  if (screen === 'MapView') prefetchMapLibre();
  return fetchChunkModule().then(
    (loaded) => {
      if (!isScreenName(screen)) return;
      try {
        startScreen(loaded.otherScreens, screen);
      } catch {
        // The screen's first render runs its code again, and its boundary shows and reports it.
      }
    },
    () => undefined,
  );
};

/**
 * The chunk for work the user is not waiting for (starting screens ahead, the storm context,
 * the error reports' SDK): all of it shares one fetch ahead, and once that has failed it waits
 * for the fetch of the next screen opened rather than asking again by itself.
 */
function chunkAhead(): Promise<ChunkModule> {
  if (!fetchedAhead) {
    fetchedAhead = true;
    fetchChunkModule().catch(() => {});
  }
  return arrived;
}

const started = new Map<ScreenName, ComponentType<never>>();

/** The screen's component, its code run on the first call; the chunk must be here. */
function startScreen<Route extends ScreenName>(
  screens: typeof OtherScreens,
  name: Route,
): ScreenComponent<Route> {
  let screen = started.get(name);
  if (screen === undefined) {
    screen = screens[name]();
    started.set(name, screen);
  }
  return screen as ScreenComponent<Route>;
}

function lazyScreen<Route extends ScreenName & keyof RootStackParamList>(
  name: Route,
  fetchAlongside?: () => void,
) {
  let loading: Promise<ScreenComponent<Route>> | undefined;
  const load = () => {
    fetchAlongside?.();
    return (loading ??= fetchChunk().then(
      (screens) => startScreen(screens, name),
      (error: unknown) => {
        loading = undefined;
        throw new ChunkFailure(error);
      },
    ));
  };

  // One tree whether or not the chunk has come, so that the screen is not mounted anew when
  // its route changes after the chunk arrived (a screen that sets its own params would lose its
  // state). A chunk fetched ahead is drawn at once, without a frame of the empty background.
  function Loading(props: RootStackScreenProps<Route>) {
    const Loaded = chunk ? startScreen(chunk, name) : use(load());
    // eslint-disable-next-line react-hooks/static-components -- one component per screen, made once and kept in `started`
    return <Loaded {...props} />;
  }

  // Until the chunk is here, and while it fails, the screen is its header over a busy page.
  return function LazyScreen(props: RootStackScreenProps<Route>) {
    return (
      <ChunkBoundary fallback={<ScreenLoading />}>
        <Suspense fallback={<ScreenLoading />}>
          <Loading {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  };
}

function ScreenLoading() {
  const theme = useTheme();
  return (
    <Screen>
      <BusyIndicator
        style={styles.busy}
        size="large"
        color={theme.colors.white}
        accessibilityLabel="Loading"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ busy: { flex: 1 } });

// The map library's fetch runs beside the screens', and a failed one shows when the map asks.
const prefetchMapLibre = () => void fetchMapLibre().catch(() => {});

export const ChaserView = lazyScreen('ChaserView');
export const MapView = lazyScreen('MapView', prefetchMapLibre);
export const MultiView = lazyScreen('MultiView');
export const VideoView = lazyScreen('VideoView');

// The order in which idle time starts the screens: the likeliest first tap first.
const STARTED_AHEAD: ScreenName[] = ['ChaserView', 'VideoView', 'MapView', 'MultiView'];

/**
 * The storm context's request code, which comes with the other screens' chunk (its tile
 * decoder is kept out of the first bundle). A development build served without the bundler
 * reloads the page when a chunk arrives, so there the home page takes it only once the chunk
 * has come for a screen.
 */
export function loadStormContext() {
  const loaded = __DEV__ ? fetchingChunk : chunkAhead();
  if (!loaded) return Promise.reject(new Error('the screens chunk is not fetched in development'));
  return loaded.then((module) => module.requireStormContext());
}

/** The warning sheet of a storm badge just pressed: the chunk is fetched now if still to come. */
export const loadWarningSheet = () =>
  fetchChunkModule().then((module) => module.requireWarningSheet());

/** The chaser header's buttons, once the chunk has come. */
export const chaserHeaderButtonsIfHere = () => chunkModule?.requireChaserHeaderButtons();

/** The chaser header's buttons: the chunk is fetched now if still to come. */
export const loadChaserHeaderButtons = () =>
  fetchChunkModule().then((module) => module.requireChaserHeaderButtons());

/** Home's sort menu, pressed open: the chunk is fetched now if still to come. */
export const loadChoiceMenu = () => fetchChunkModule().then((module) => module.requireChoiceMenu());

/**
 * Sentry's SDK, which comes with the other screens' chunk in builds that send error reports. A
 * development build takes it only once that chunk has come for a screen, as with the storm context.
 */
export const loadErrorReportsSdk: SdkLoader = () => {
  const loaded = __DEV__ ? fetchingChunk : chunkAhead();
  if (!loaded) return Promise.reject(new Error('the screens chunk is not fetched in development'));
  return loaded.then(({ requireErrorReportsSdk }) => {
    if (!requireErrorReportsSdk) throw new Error('this build sends no error reports');
    return requireErrorReportsSdk();
  });
};

/** Runs `run` once the browser is idle; the returned call cancels it. */
export function whenIdle(run: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(run, { timeout: 2000 });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 200);
  return () => clearTimeout(timer);
}

/**
 * Fetches the other screens' chunk and the map library once the browser is idle, then starts
 * one screen per idle period, so that no task of it is long; the returned call stops what is
 * still to come.
 */
export function preloadScreensWhenIdle(): () => void {
  // In development the bundler builds a chunk when it is asked for, and a development build
  // served without the bundler reloads the page whenever a chunk arrives: only production
  // fetches ahead.
  if (__DEV__) return () => undefined;
  let stopped = false;
  let cancelIdle = whenIdle(() => {
    prefetchMapLibre();
    void chunkAhead().then((loaded) => startNext(loaded.otherScreens, 0));
  });
  const startNext = (screens: typeof OtherScreens, index: number) => {
    const name = STARTED_AHEAD[index];
    if (stopped || name === undefined) return;
    cancelIdle = whenIdle(() => {
      startScreen(screens, name);
      startNext(screens, index + 1);
    });
  };
  return () => {
    stopped = true;
    cancelIdle();
  };
}
