import { useMemo } from 'react';

import { useStormContexts } from '../../hooks/useStormContexts';
import { loadStormContext } from '../../services/stormContext/load';
import type { WatchableChaser } from '../../services/multiSelection';

/** The storm context of the chasers on the grid, asked for again when the grid's chasers change. */
export function useTileStormContexts(shown: readonly WatchableChaser[]) {
  const key = JSON.stringify(shown.map((tile) => tile.username));
  const usernames = useMemo(() => JSON.parse(key) as string[], [key]);
  return useStormContexts(usernames, loadStormContext);
}
