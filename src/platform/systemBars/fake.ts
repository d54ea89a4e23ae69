// Stands in for the system bars under Jest: tests read what the app asked of them.
import type { SystemBars } from './types';

export type * from './types';

export const systemBars = {
  setNavigationBarHidden: jest.fn((_hidden: boolean): void => {}),
} satisfies SystemBars;
