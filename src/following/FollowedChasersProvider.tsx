import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { log } from '../platform/log';
import { push } from '../platform/push';
import { storage } from '../platform/storage';
import { FOLLOW_TAG_VALUE, followTagKey } from './followTag';
import { FollowedChasersContext } from './followedChasersContext';
import {
  FOLLOWED_CHASERS_KEY,
  readStoredFollows,
  toggled,
  writeStoredFollows,
} from './storedFollows';

const NONE: ReadonlySet<string> = new Set();

/**
 * The chasers followed on this device: read once at start, kept on every change, and mirrored
 * in the push subscription's tags so that the service can tell followers when a chaser goes live.
 */
export function FollowedChasersProvider({ children }: { children: ReactNode }) {
  const [followed, setFollowed] = useState<ReadonlySet<string> | null>(null);
  // The set the next change starts from, apart from the state so that a change has its side
  // effects once, outside any state updater.
  const latest = useRef<ReadonlySet<string> | null>(null);

  useEffect(() => {
    let alive = true;
    storage
      .getItem(FOLLOWED_CHASERS_KEY)
      .then(readStoredFollows, (error: unknown) => {
        log('could not read the followed chasers', error);
        return NONE;
      })
      .then((read) => {
        if (!alive) return;
        latest.current = read;
        setFollowed(read);
        // Sent again at each start, so that a reinstall or a new subscription catches up.
        read.forEach((username) => push.addTag(followTagKey(username), FOLLOW_TAG_VALUE));
      });
    return () => {
      alive = false;
    };
  }, []);

  const toggleFollow = useCallback((username: string) => {
    // Nothing offers a star before the stored chasers are read.
    if (latest.current === null) return;
    const next = toggled(latest.current, username);
    latest.current = next;
    setFollowed(next);
    if (next.has(username)) push.addTag(followTagKey(username), FOLLOW_TAG_VALUE);
    else push.removeTag(followTagKey(username));
    storage
      .setItem(FOLLOWED_CHASERS_KEY, writeStoredFollows(next))
      .catch((error: unknown) => log('could not keep the followed chasers', error));
  }, []);

  const value = useMemo(() => ({ followed, toggleFollow }), [followed, toggleFollow]);
  return (
    <FollowedChasersContext.Provider value={value}>{children}</FollowedChasersContext.Provider>
  );
}
