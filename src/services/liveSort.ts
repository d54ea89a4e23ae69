import type { Position } from 'geojson';

import type { LiveOrder } from './liveOrder';
import type { Chaser } from './records';
import { milesBetween } from './stormContext/distance';
import type { StormContexts } from './stormContext/requestStormContext';
import { severityRank } from './stormContext/warning';

// Ranks by the storm context alone, so that the browser's home page takes this with the storm
// context's code: until the context has come every chaser ranks alike.

// Behind every warning the badges know: a chaser in none.
const OUTSIDE_EVERY_ALERT = Number.MAX_SAFE_INTEGER;

type Rank = (chaser: Chaser) => number;

function warningRank(contexts: StormContexts): Rank {
  return ({ username }) => {
    const warning = username === undefined ? undefined : contexts.get(username)?.warning;
    return warning ? severityRank(warning.alert) : OUTSIDE_EVERY_ALERT;
  };
}

function distanceRank(contexts: StormContexts, device: Position): Rank {
  return ({ username }) => {
    const position = username === undefined ? undefined : contexts.get(username)?.position;
    return position ? milesBetween(device, position) : Number.POSITIVE_INFINITY;
  };
}

/**
 * The live chasers in `order`. "In warnings": those inside a warning first, by the severity of
 * the one their badge names; "Nearest": by whole miles from `device`, those with no known
 * position last. Chasers that rank alike keep the service's order; "Latest" is that order.
 */
export function sortLive(
  live: readonly Chaser[],
  order: LiveOrder,
  contexts: StormContexts,
  device: Position | undefined,
): readonly Chaser[] {
  const rank =
    order === 'warnings'
      ? warningRank(contexts)
      : order === 'nearest' && device
        ? distanceRank(contexts, device)
        : undefined;
  if (!rank) return live;
  return live
    .map((chaser, index) => ({ chaser, index, rank: rank(chaser) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ chaser }) => chaser);
}
