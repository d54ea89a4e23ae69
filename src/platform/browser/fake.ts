// Stands in for the in-app browser under Jest.
import type { Browser } from './types';

export type * from './types';

export const browser = {
  isAvailableAsync: jest.fn(async (): Promise<boolean> => true),
  openBrowserAsync: jest.fn(async (_url: string) => {}),
  openURL: jest.fn((_url: string) => {}),
} satisfies Browser;
