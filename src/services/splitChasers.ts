import { countsAsOne, countsAsZero } from './activity';
import type { Chaser } from './records';

export interface SplitChasers {
  /** Streaming now (`is_active` true or 1), in reply order. */
  active: Chaser[];
  /** Only reporting their position (`is_active` false or 0), in reply order. */
  inactive: Chaser[];
}

/** Chasers whose `is_active` is anything else (null, absent, 2, …) stand in neither list. */
export function splitChasers(chasers: readonly Chaser[]): SplitChasers {
  return {
    active: chasers.filter((chaser) => countsAsOne(chaser.is_active)),
    inactive: chasers.filter((chaser) => countsAsZero(chaser.is_active)),
  };
}
