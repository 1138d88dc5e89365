// A day of the calendar as a date picker gives it: whole numbers only, no time, no zone.

export interface CalendarDate {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  /** 1 to the month's last day. */
  readonly day: number;
}

function daysInMonth(year: number, month: number): number {
  // day 0 of the next month is this month's last day
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** A real day between the years 1 and 9999, in whole numbers. */
export function isCalendarDate(d: unknown): d is CalendarDate {
  if (typeof d !== 'object' || d === null) return false;
  const { year, month, day } = d as Record<string, unknown>;
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return false;
  const y = year as number;
  const m = month as number;
  const dd = day as number;
  return y >= 1 && y <= 9999 && m >= 1 && m <= 12 && dd >= 1 && dd <= daysInMonth(y, m);
}

/** The local calendar day of an instant (the device's time zone). */
export function calendarDateOf(at: Date): CalendarDate {
  return { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2025-08-05": the year in plain decimal, month and day in two digits. */
export function isoDay(d: CalendarDate): string {
  return `${d.year}-${two(d.month)}-${two(d.day)}`;
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Reads "yyyy-MM-dd" strictly; anything else, or a day that does not exist, is undefined. */
export function parseIsoDay(text: string): CalendarDate | undefined {
  const m = ISO_DAY.exec(text);
  if (!m) return undefined;
  const d = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  return isCalendarDate(d) ? d : undefined;
}

/** Negative, zero or positive as a comes before, on or after b. */
export function compareDays(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The day itself when it lies in [first, last], else the nearer end. */
export function clampDay(d: CalendarDate, first: CalendarDate, last: CalendarDate): CalendarDate {
  if (compareDays(d, first) < 0) return first;
  if (compareDays(d, last) > 0) return last;
  return d;
}
