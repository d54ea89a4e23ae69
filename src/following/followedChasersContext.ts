import { createContext } from 'react';

export interface FollowedChasers {
  /** The usernames followed on this device; null until they have been read at start. */
  followed: ReadonlySet<string> | null;
  toggleFollow(username: string): void;
}

// Outside the provider (a lone component under test) nothing has been read, so nothing is
// followed and no star button is offered.
export const FollowedChasersContext = createContext<FollowedChasers>({
  followed: null,
  toggleFollow: () => undefined,
});
