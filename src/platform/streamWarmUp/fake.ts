import type { StreamWarmUp, WarmUpStream } from './types';

export type * from './types';

/** What each call's returned end call was; tests read both. */
export const endWarmUp = jest.fn(() => {});
export const warmUpStream = jest.fn<ReturnType<WarmUpStream>, Parameters<WarmUpStream>>(
  () => endWarmUp,
);

export const fetchStreamPlayer = jest.fn();

({ warmUpStream, fetchStreamPlayer }) satisfies StreamWarmUp;
