// The inbox's date labels: today, yesterday, this week by weekday, else the date.

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

const DAY_MS = 24 * 60 * 60 * 1000;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** An ISO 8601 date-time; without a zone it is read as UTC. Undefined when it is none. */
export function parseUtc(text: string): Date | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month > 11 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  // any number of fraction digits; the clock keeps milliseconds
  const ms = Number(frac.slice(0, 3).padEnd(3, '0'));
  const at = Date.UTC(year, month, day, hour, minute, second, ms);
  // a day past the month's end (Feb 30) rolls over: refuse it
  if (new Date(at).getUTCDate() !== day) return undefined;
  let offsetMin = 0;
  if (zone && zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  return new Date(at - offsetMin * 60 * 1000);
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** "h:mm a" in local time, e.g. "9:05 AM". */
export function hourMinute(d: Date): string {
  const h = d.getHours();
  const shown = h % 12 === 0 ? 12 : h % 12;
  return `${shown}:${String(d.getMinutes()).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

/** The label of a notification's "createdAt"; a text that is no date is shown as it came. */
export function formatDateTime(text: string, now: Date): string {
  const at = parseUtc(text);
  if (!at) return text;
  if (sameLocalDay(at, now)) return `Today, ${hourMinute(at)}`;
  if (sameLocalDay(at, new Date(now.getTime() - DAY_MS))) return `Yesterday, ${hourMinute(at)}`;
  if (at.getTime() > now.getTime() - 7 * DAY_MS) return `${WEEKDAYS[at.getDay()]}, ${hourMinute(at)}`;
  return `${MONTHS[at.getMonth()]} ${at.getDate()}, ${at.getFullYear()}`;
}
