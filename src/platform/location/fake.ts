// Stands in for the device's location under Jest: tests choose the outcome and count the asks.
import type { LocateOutcome, Location, UserPosition } from './types';

export type * from './types';

let outcome: LocateOutcome = { kind: 'refused' };

export function setLocateOutcome(next: LocateOutcome) {
  outcome = next;
}

let allowedPosition: UserPosition | undefined;

/** What `positionIfAllowed` answers: a position when the user has already allowed location. */
export function setAllowedPosition(next: UserPosition | undefined) {
  allowedPosition = next;
}

export const location = {
  locate: jest.fn(async () => outcome),
  positionIfAllowed: jest.fn(async () => allowedPosition),
} satisfies Location;
