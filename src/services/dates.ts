import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(relativeTime);

const HAS_OFFSET = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * Reads a service time stamp: ISO 8601 with a T or a space between date and time; a text
 * without an offset is UTC. Anything unreadable gives null.
 */
export function parseServiceTime(text: string | undefined): dayjs.Dayjs | null {
  if (text === undefined) return null;
  const iso = text.trim().replace(/^(\d{4}-\d{2}-\d{2})[ T]/, '$1T');
  const parsed = HAS_OFFSET.test(iso) ? dayjs.utc(new Date(iso)) : dayjs.utc(iso);
  return parsed.isValid() ? parsed : null;
}

/** "3 hours ago", "in 2 days": how far the instant lies from now. Empty for an absent or unreadable one. */
export function relativeToNow(text: string | undefined): string {
  return parseServiceTime(text)?.fromNow() ?? '';
}

/** The instant in the phone's local time, e.g. "December 22, 2026 6:04 PM". */
export function localDateTime(text: string | undefined): string {
  return parseServiceTime(text)?.local().format('MMMM D, YYYY h:mm A') ?? '';
}

/** The hour and minute of an instant (ms since the epoch) on the local 24-hour clock: "14:05". */
export function localClockTime(ms: number): string {
  return dayjs(ms).format('HH:mm');
}

/** The hour and minute of a service time stamp on the local 12-hour clock: "4:45 PM". */
export function localTimeOfDay(text: string | undefined): string {
  return parseServiceTime(text)?.local().format('h:mm A') ?? '';
}
