// A tapped notification opens the app the way a link would: a go-live notice carries the
// chaser's `username` in its data and opens that chaser's screen, with home below it.
import { percentEncode } from '../services/percentEncode';
import { isObject, readPathSegment } from '../services/readers';
import { APP_SCHEME } from './appLinks';

/** The link a tapped notification's data stands for, or undefined when it names no chaser. */
export function linkOfNotification(data: unknown): string | undefined {
  const username = isObject(data) ? readPathSegment(data.username) : undefined;
  return username === undefined ? undefined : `${APP_SCHEME}://chasers/${percentEncode(username)}`;
}
