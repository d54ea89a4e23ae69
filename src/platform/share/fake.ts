// Stands in for the share sheet under Jest: tests read what was handed over.
import type { ShareContent, Sharing } from './types';

export type * from './types';

export const sharing = {
  share: jest.fn((_content: ShareContent) => {}),
} satisfies Sharing;
