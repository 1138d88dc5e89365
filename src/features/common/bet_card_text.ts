// What the history cards say: pure rules over the records as the server sends them, shared by
// the main and the starline histories and the wallet history.

import type { BidHistoryData, TransactionData } from '../../api/records';
import { convert24HrTo12Hr } from '../../core/time_format';
import type { CalendarDate } from '../../platform/calendar_date';

// ---- which bets a list shows --------------------------------------------------------------

// the usual spelling first: long histories are filtered on every reply
const tagIs = (bet: BidHistoryData, tag: string) => bet.tag === tag || bet.tag?.toLowerCase() === tag;

/** The bid history: main-market bets that have not been won. */
export const isOpenMainBet = (bet: BidHistoryData): boolean => bet.win !== 'true' && tagIs(bet, 'global');
/** The winning history: won bets of any series. */
export const isWonBet = (bet: BidHistoryData): boolean => bet.status === 'win';
/** The starline bid history: starline bets not won. */
export const isOpenStarlineBet = (bet: BidHistoryData): boolean =>
  bet.win !== 'true' && tagIs(bet, 'starline');
/** The starline win history: starline bets won. */
export const isWonStarlineBet = (bet: BidHistoryData): boolean =>
  bet.win === 'true' && tagIs(bet, 'starline');

// ---- the bet card -------------------------------------------------------------------------

const upper = (s: string | undefined) => (s ?? '').toUpperCase();

/** The session line of the main histories. */
export function sessionText(bet: BidHistoryData): string {
  const mode = bet.game_mode;
  if (mode === 'double-digit' || mode === 'full-sangum') return '';
  if (mode === 'half-sangum') return `Session: ${bet.open_digit === '-' ? 'CLOSED' : 'OPEN'}`;
  return `Session: ${upper(bet.session)}`;
}

/** The session line of the starline histories: none for the jodi and sangam modes. */
export function starlineSessionText(bet: BidHistoryData): string {
  const mode = bet.game_mode;
  if (mode === 'double-digit' || mode === 'full-sangum' || mode === 'half-sangum') return '';
  return `Session: ${upper(bet.session)}`;
}

export function modeText(bet: BidHistoryData): string {
  const mode = upper(bet.game_mode);
  return `Mode: ${mode === 'DOUBLE-DIGIT' ? 'JODI' : mode} `;
}

/** The bet's numbers by the first rule that holds; "" when none does. */
export function digitsText(bet: BidHistoryData): string {
  const mode = bet.game_mode;
  const session = bet.session;
  // an absent value is not "-" in the tests but is shown as "-"
  const shown = (v: string | undefined) => v ?? '-';
  const od = shown(bet.open_digit);
  const cd = shown(bet.close_digit);
  const op = shown(bet.open_panna);
  const cp = shown(bet.close_panna);
  const sangam = mode === 'half-sangum' || mode === 'full-sangum';

  if ((mode ?? '').trim().toUpperCase() === 'DOUBLE-DIGIT') return `Open: ${od}\t\tClose: ${cd}`;
  if (mode === 'single-digit' && session === 'open' && bet.open_digit !== '-') return `Digit: ${od}`;
  if (mode === 'single-digit' && session === 'closed' && bet.close_digit !== '-') return `Digit: ${cd}`;
  if (!sangam && session === 'open' && bet.open_panna !== '-') return `Digit: ${op}`;
  if (!sangam && session === 'closed' && bet.close_panna !== '-') return `Digit: ${cp}`;
  if (mode === 'half-sangum' && bet.open_panna !== '-') return `Open Panna: ${op}, \t\tClose Digit: ${cd}`;
  if (mode === 'half-sangum' && bet.close_panna !== '-') return `Close Panna: ${cp}, \tOpen Digit: ${od}`;
  if (mode === 'full-sangum') return `Open Panna: ${op}, Close Pana: ${cp}`;
  return '';
}

/** A whole number as text, or "" when absent. */
export const numberText = (n: number | undefined): string => (n === undefined ? '' : String(n));

// ---- time stamps --------------------------------------------------------------------------

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const STAMP =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * The calendar fields of an ISO-8601 time stamp: with a zone designator in UTC, without one as
 * written (not moved to the device's zone). Undefined for anything that is not a real moment.
 */
export function stampFields(text: string | undefined): Fields | undefined {
  const m = STAMP.exec(text ?? '');
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = m[7];
  if (!zone || zone.toUpperCase() === 'Z') return { year, month, day, hour, minute };
  const digits = zone.replace(':', '');
  const offsetHours = Number(digits.slice(1, 3));
  const offsetMinutes = Number(digits.slice(3, 5) || '0');
  if (offsetHours > 23 || offsetMinutes > 59) return undefined;
  const sign = zone.startsWith('-') ? -1 : 1;
  const at = new Date(
    Date.UTC(year, month - 1, day, hour, minute) - sign * (offsetHours * 60 + offsetMinutes) * 60_000,
  );
  return {
    year: at.getUTCFullYear(),
    month: at.getUTCMonth() + 1,
    day: at.getUTCDate(),
    hour: at.getUTCHours(),
    minute: at.getUTCMinutes(),
  };
}

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

/** A bet card's day ("2025-08-05") and time ("12:30 AM"); both "" when the stamp is unreadable. */
export function betDateTime(stamp: string | undefined): { date: string; time: string } {
  const f = stampFields(stamp);
  if (!f) return { date: '', time: '' };
  return {
    date: `${four(f.year)}-${two(f.month)}-${two(f.day)}`,
    time: convert24HrTo12Hr(`${two(f.hour)}:${two(f.minute)}`),
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A wallet card's "05-Aug-2025 12:30 AM"; "" when the stamp is unreadable. */
export function transactionDateTime(stamp: string | undefined): string {
  const f = stampFields(stamp);
  if (!f) return '';
  const time = convert24HrTo12Hr(`${two(f.hour)}:${two(f.minute)}`);
  return `${two(f.day)}-${MONTHS[f.month - 1]}-${four(f.year)} ${time}`;
}

// ---- the date tiles -----------------------------------------------------------------------

/** The main histories' tile: "5/8/2025". */
export const slashDay = (d: CalendarDate): string => `${d.day}/${d.month}/${d.year}`;
/** The starline histories' button: "7 3 2025". */
export const spacedDay = (d: CalendarDate): string => `${d.day} ${d.month} ${d.year}`;

// ---- the wallet card ----------------------------------------------------------------------

const CREDITS = new Set(['credit', 'auto', 'deposit']);

/** Only these exact types add to the wallet; every other one, or none, is a debit. */
export const isCredit = (t: TransactionData): boolean => t.type !== undefined && CREDITS.has(t.type);

export function transactionTitle(t: TransactionData): string {
  return upper(t.type).replaceAll('TRANSFER', 'ADDED BY ADMIN').replaceAll('AUTO', 'UPI DEPOSIT');
}

export const amountText = (t: TransactionData): string => `${isCredit(t) ? '+' : '-'}${numberText(t.amount)}`;

export type StatusTone = 'completed' | 'success' | 'other';

export function statusTone(status: string | undefined): StatusTone {
  return status === 'completed' ? 'completed' : status === 'success' ? 'success' : 'other';
}

export const previousBalanceText = (t: TransactionData): string =>
  `Previous Balance: ${t.prev_balance ?? 0} - ${t.amount ?? 0}`;

export const balanceText = (t: TransactionData): string => `Balance: ${t.current_balance ?? 0}`;
