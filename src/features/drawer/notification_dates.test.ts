/*
 * Checks how formatDateTime words a moment relative to a fixed now, and that text it cannot read
 * comes back unchanged. The now is passed in, so the clock does not matter, but the time zone
 * does.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTime } from './notification_dates';

// tests run in Asia/Kolkata (UTC+05:30); "now" is Monday 21 Dec 2026, 10:00 local
const NOW = new Date('2026-12-21T10:00:00+05:30');
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('formatDateTime', () => {
  // The weekday form depends on elapsed time: 6 days 23 hours back is Monday 14 Dec, 11:00, and
  // reads "Monday", while one hour earlier the same day already reads as a date.
  it.each([
    ['04:30 UTC with Z is 10:00 AM local', '2026-12-21T04:30:00.000Z', 'Today, 10:00 AM'],
    ['a text without Z is UTC too', '2026-12-21T03:35:00', 'Today, 9:05 AM'],
    ['an explicit offset is honoured', '2026-12-21T09:05:00+05:30', 'Today, 9:05 AM'],
    ['23:50 local yesterday', '2026-12-20T18:20:00Z', 'Yesterday, 11:50 PM'],
    ['6 days 23 hours ago reads by weekday', ago(6 * DAY + 23 * HOUR), 'Monday, 11:00 AM'],
    ['7 days and a minute ago reads as a date', ago(7 * DAY + MIN), 'Dec 14, 2026'],
    ['exactly 7 days ago is no longer this week', ago(7 * DAY), 'Dec 14, 2026'],
    ['a future day other than today reads by weekday', '2026-12-23T06:30:00Z', 'Wednesday, 12:00 PM'],
    ['midnight local is 12 AM', '2026-12-20T18:30:00Z', 'Today, 12:00 AM'],
    ['an old date', '2025-01-05T04:30:00Z', 'Jan 5, 2025'],
    ['nine fraction digits are read, not shown raw', '2026-12-21T04:30:59.999999999Z', 'Today, 10:00 AM'],
    ['seven fraction digits without a zone', '2026-12-20T18:20:00.1234567', 'Yesterday, 11:50 PM'],
  ])('%s', (_name, text, label) => {
    expect(formatDateTime(text, NOW)).toBe(label);
  });

  // Month 13 and 30 February must be refused, not rolled over into a neighbouring valid date.
  it.each(['', 'yesterday', '2026-13-01T00:00:00Z', '2026-02-30T00:00:00Z', '21/12/2026'])(
    'shows %j unchanged',
    (text) => {
      expect(formatDateTime(text, NOW)).toBe(text);
    },
  );
});
