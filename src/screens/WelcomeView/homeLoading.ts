import { createContext, use } from 'react';

type StormContextModule = typeof import('../../services/stormContext/requestStormContext');
type ChoiceMenuModule = typeof import('../../components/menu/ChoiceMenu');

/**
 * What the home screen takes from the navigation around it, which decides how the app's code
 * arrives: the browser brings the other screens, and the storm context's request code with
 * them, and the sort menu's code, in a later chunk.
 */
export interface HomeLoading {
  /** Runs `run` once there is time for it; the returned call cancels it. */
  whenIdle: (run: () => void) => () => void;
  /** The storm context's request code. */
  loadStormContext: () => Promise<StormContextModule>;
  /** The sort menu's code, fetched now if it has not come yet. */
  loadChoiceMenu: () => Promise<ChoiceMenuModule>;
  /** Called once the first rows are drawn; the returned call stops what it started. */
  afterFirstRows: () => () => void;
}

export const HomeLoadingContext = createContext<HomeLoading | undefined>(undefined);

export function useHomeLoading(): HomeLoading {
  const loading = use(HomeLoadingContext);
  if (loading === undefined) {
    throw new Error('The home screen needs a HomeLoadingContext provider around it.');
  }
  return loading;
}
