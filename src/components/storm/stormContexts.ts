import { createContext, useContext } from 'react';

import type { StormContexts } from '../../services/stormContext/requestStormContext';
import type { StormWarning } from '../../services/stormContext/warning';

const NONE: StormContexts = new Map();

/** The storm context of the chasers a screen shows, by username; none until it has come. */
export const StormContextsContext = createContext<StormContexts>(NONE);

/** The warning the chaser stands in, when the screen has learnt one. */
export function useStormWarning(username: string | undefined): StormWarning | undefined {
  const contexts = useContext(StormContextsContext);
  return username === undefined ? undefined : contexts.get(username)?.warning;
}
