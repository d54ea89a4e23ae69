import { localDateTime, parseServiceTime, relativeToNow } from './dates';

const NOW = Date.parse('2026-12-22T21:00:00Z');

describe('service time stamps', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['T and Z', '2026-12-22T18:00:00Z'],
    ['a space and no offset, read as UTC', '2026-12-22 18:00:00'],
    ['T and no offset, read as UTC', '2026-12-22T18:00:00'],
    ['an offset', '2026-12-22T12:00:00-06:00'],
    ['a space and an offset', '2026-12-22 12:00:00-0600'],
    ['fractions of a second', '2026-12-22T18:00:00.000000Z'],
  ])('reads %s', (_case, text) => {
    expect(parseServiceTime(text)?.toISOString()).toBe('2026-12-22T18:00:00.000Z');
  });

  it.each([
    ['2026-12-22T18:00:00Z', '3 hours ago'],
    ['2026-12-20 21:00:00', '2 days ago'],
    ['2021-06-01 12:00:00', '6 years ago'],
    ['2026-12-22T20:59:50Z', 'a few seconds ago'],
    ['2026-12-22T23:00:00Z', 'in 2 hours'],
  ])('tells %s as "%s"', (text, phrase) => {
    expect(relativeToNow(text)).toBe(phrase);
  });

  it('works the phrase out anew against the present time', () => {
    expect(relativeToNow('2026-12-22T18:00:00Z')).toBe('3 hours ago');
    jest.setSystemTime(NOW + 2 * 24 * 3600 * 1000);
    expect(relativeToNow('2026-12-22T18:00:00Z')).toBe('2 days ago');
  });

  it('writes the local form with the full month, 12-hour clock and marker', () => {
    // Jest runs in UTC (see package.json), so local time is UTC here.
    expect(localDateTime('2026-12-22T18:04:00Z')).toBe('December 22, 2026 6:04 PM');
    expect(localDateTime('2026-07-04 00:30:00')).toBe('July 4, 2026 12:30 AM');
  });

  it.each(['', 'yesterday', '2026-13-45T99:00:00Z'])('gives nothing for "%s"', (text) => {
    expect(parseServiceTime(text)).toBeNull();
    expect(relativeToNow(text)).toBe('');
    expect(localDateTime(text)).toBe('');
  });
});
