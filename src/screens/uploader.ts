import { isNonEmptyText } from '../services/guards';
import { doMd5 } from '../services/md5';
import type { Video } from '../services/records';
import { avatarUrl } from '../services/urls';

type Uploader = Video['user'];

/** The uploader's name: the record's `name`, or the text when `user` is just a name. */
export function uploaderName(user: Uploader): string {
  if (typeof user === 'string') return user;
  if (user && typeof user === 'object' && isNonEmptyText(user.name)) return user.name;
  return '';
}

/**
 * The avatar address: from the uploader's own e-mail address when the record has one, else
 * from `fallbackEmail`, whose picture stands in for everyone without one.
 */
export function uploaderAvatarUrl(user: Uploader, fallbackEmail: string): string {
  const email = user && typeof user === 'object' && isNonEmptyText(user.email) ? user.email : null;
  return avatarUrl(doMd5(email ?? fallbackEmail));
}

/** A list of texts from the record, or none when it is missing or not a list of texts. */
export function textEntries(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];
}
