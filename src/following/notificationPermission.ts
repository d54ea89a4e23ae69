import { log, logFailure } from '../platform/log';
import { push } from '../platform/push';

/** Said once when a chaser is followed while notifications are not allowed. */
export const NOTIFICATIONS_OFF_HINT =
  "Notifications are off. To hear when the chasers you follow go live, turn on notifications for Nimbrel in your phone's Settings.";

/**
 * Notifications are asked for when they are first needed: when the user follows a chaser. The
 * system prompt comes at most once per install (the push service sees to that); while they stay
 * refused, the first follow of the session says how to allow them, and the follow stands.
 */
export function notificationsOnFollow(sayRefused: (hint: string) => void): () => void {
  let hinted = false;
  return () => {
    if (!push.available) return;
    void push
      .requestPermission()
      .then((allowed) => {
        log('Notification permission:', allowed ? 'allowed' : 'not allowed');
        if (allowed || hinted) return;
        hinted = true;
        sayRefused(NOTIFICATIONS_OFF_HINT);
      })
      .catch((error: unknown) => logFailure('could not ask for notifications on a follow', error));
  };
}
