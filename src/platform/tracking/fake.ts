// Stands in for the tracking prompt under Jest; tests set its answer with `mockResolvedValue`.
import type { Tracking, TrackingAnswer } from './types';

export type * from './types';

export const tracking = {
  askIfUndetermined: jest.fn(async (): Promise<TrackingAnswer> => 'notApplicable'),
} satisfies Tracking;
