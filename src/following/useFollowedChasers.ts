import { useContext } from 'react';

import { FollowedChasersContext } from './followedChasersContext';

/** Whether chasers are followed, and the operation that follows or unfollows one. */
export function useFollowedChasers() {
  const { followed, toggleFollow } = useContext(FollowedChasersContext);
  return {
    /** False until the followed chasers have been read at start. */
    ready: followed !== null,
    isFollowed: (username: string | undefined) =>
      username !== undefined && followed !== null && followed.has(username),
    toggleFollow,
  };
}
