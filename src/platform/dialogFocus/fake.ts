// Under Jest, as on a phone, a dialog leaves the focus to the system.
import type { DialogFocus } from './types';

export type * from './types';

export const dialogFocus = {
  keepTabInside: () => () => {},
} satisfies DialogFocus;
