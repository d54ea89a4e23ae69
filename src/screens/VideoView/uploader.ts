import { doMd5 } from '../../services/md5';
import type { Video } from '../../services/records';
import { avatarUrl } from '../../services/urls';

type Uploader = Video['user'];

/** The uploader's name: the record's `name`, or the text when `user` is just a name. */
export function uploaderName(user: Uploader): string {
  return typeof user === 'string' ? user : (user?.name ?? '');
}

/**
 * The avatar address: from the uploader's own e-mail address when the record has one, else
 * from `fallbackEmail`, whose picture stands in for everyone without one.
 */
export function uploaderAvatarUrl(user: Uploader, fallbackEmail: string): string {
  const email = typeof user === 'object' && user.email ? user.email : fallbackEmail;
  return avatarUrl(doMd5(email));
}
