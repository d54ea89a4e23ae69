import type { Tracking } from './types';

export type * from './types';

/** The browser has no tracking permission (and the web build shows no ads). */
export const tracking: Tracking = {
  askIfUndetermined: () => Promise.resolve('notApplicable'),
};
