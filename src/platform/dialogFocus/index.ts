import type { DialogFocus } from './types';

export type * from './types';

// A phone's screen reader keeps its cursor in a modal itself.
export const dialogFocus: DialogFocus = {
  keepTabInside: () => () => {},
};
