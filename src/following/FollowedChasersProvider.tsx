import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { logFailure } from '../platform/log';
import { push } from '../platform/push';
import { storage } from '../platform/storage';
import { FOLLOW_TAG_VALUE, followTagKey } from './followTag';
import { FollowedChasersContext } from './followedChasersContext';
import { notificationsOnFollow } from './notificationPermission';
import {
  FOLLOWED_CHASERS_KEY,
  readStoredFollows,
  toggled,
  writeStoredFollows,
} from './storedFollows';

const NONE: ReadonlySet<string> = new Set();

/** Tags the chasers `to` adds to `from` and untags the ones it takes out. */
function retag(from: ReadonlySet<string>, to: ReadonlySet<string>) {
  to.forEach((username) => {
    if (!from.has(username)) push.addTag(followTagKey(username), FOLLOW_TAG_VALUE);
  });
  from.forEach((username) => {
    if (!to.has(username)) push.removeTag(followTagKey(username));
  });
}

/**
 * The chasers followed on this device: read once at start, kept on every change, and mirrored
 * in the push subscription's tags so that the service can tell followers when a chaser goes live.
 * The stars and the tags show what is stored: a change that cannot be written changes neither,
 * and one written by another tab of the browser is taken over.
 */
export function FollowedChasersProvider({
  children,
  sayNotificationsRefused,
}: {
  children: ReactNode;
  /** Shows the user, in passing, how to allow notifications after a follow found them refused. */
  sayNotificationsRefused: (hint: string) => void;
}) {
  const [followed, setFollowed] = useState<ReadonlySet<string> | null>(null);
  // The set the next change starts from, apart from the state so that a change has its side
  // effects once, outside any state updater.
  const latest = useRef<ReadonlySet<string> | null>(null);
  // Changes are written one after another, each from what the one before it stored.
  const writes = useRef<Promise<void>>(Promise.resolve());
  const mounted = useRef(false);
  const [onFollow] = useState(() => notificationsOnFollow(sayNotificationsRefused));

  const show = useCallback((stored: ReadonlySet<string>) => {
    if (!mounted.current) return;
    // Every followed chaser is tagged again at start, so that a reinstall or a new subscription
    // catches up.
    const from = latest.current ?? NONE;
    latest.current = stored;
    setFollowed(stored);
    retag(from, stored);
  }, []);

  useEffect(() => {
    mounted.current = true;
    storage
      .getItem(FOLLOWED_CHASERS_KEY)
      .then(readStoredFollows, (error: unknown) => {
        logFailure('could not read the followed chasers', error);
        return NONE;
      })
      .then(show)
      .catch((error: unknown) => logFailure('could not start the followed chasers', error));
    const stopChanges = storage.addChangeListener(FOLLOWED_CHASERS_KEY, (value) =>
      show(readStoredFollows(value)),
    );
    return () => {
      mounted.current = false;
      stopChanges();
    };
  }, [show]);

  const toggleFollow = useCallback(
    (username: string) => {
      // Nothing offers a star before the stored chasers are read.
      if (latest.current === null) return;
      writes.current = writes.current
        .then(async () => {
          if (latest.current === null || !mounted.current) return;
          const next = toggled(latest.current, username);
          await storage.setItem(FOLLOWED_CHASERS_KEY, writeStoredFollows(next));
          show(next);
          if (next.has(username)) onFollow();
        })
        .catch((error: unknown) => logFailure('could not keep the followed chasers', error));
    },
    [show, onFollow],
  );

  const value = useMemo(() => ({ followed, toggleFollow }), [followed, toggleFollow]);
  return (
    <FollowedChasersContext.Provider value={value}>{children}</FollowedChasersContext.Provider>
  );
}
