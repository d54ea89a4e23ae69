// Stands in for the device's location under Jest: tests choose the outcome and count the asks.
import type { LocateOutcome, Location } from './types';

export type * from './types';

let outcome: LocateOutcome = { kind: 'refused' };

export function setLocateOutcome(next: LocateOutcome) {
  outcome = next;
}

export const location = {
  locate: jest.fn(async () => outcome),
} satisfies Location;
