import type { notificationsOnFollow as onFollowOnPhones } from './notificationPermission';

/** The web build has no push service (its module says so in the debug log): a follow asks nothing. */
export const notificationsOnFollow: typeof onFollowOnPhones = () => () => undefined;
