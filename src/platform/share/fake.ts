// Stands in for the share sheet under Jest: tests read what was handed over, and may say that
// the link was copied instead with `sharing.share.mockResolvedValueOnce('copied')`.
import type { ShareContent, ShareOutcome, Sharing } from './types';

export type * from './types';

export const sharing = {
  share: jest.fn((_content: ShareContent): Promise<ShareOutcome> => Promise.resolve('sheet')),
} satisfies Sharing;
