// The rules every market list and game screen shares: times of day, result
// lines, off days and what a market card says. Pure, so they run under any clock.

import type { MarketData } from '../../api/records/index';

export interface HourMinute {
  readonly hour: number;
  readonly minute: number;
}

const WHOLE = /^\d+$/;

/**
 * The first two parts of a time as whole numbers: "H:MM", "HH:MM" and
 * "HH:MM:SS" alike (seconds play no part). No range is checked: "24:00" reads
 * as hour 24, which the local clock never reaches, so it never passes.
 * `exactlyTwoParts` refuses a text with seconds (the countdown's reading).
 * Null when either part is not a whole number.
 */
export function readHourMinute(text: string | undefined, exactlyTwoParts = false): HourMinute | null {
  if (text === undefined) return null;
  const parts = text.split(':');
  if (parts.length < 2 || (exactlyTwoParts && parts.length !== 2)) return null;
  const [h = '', m = ''] = parts;
  if (!WHOLE.test(h) || !WHOLE.test(m)) return null;
  return { hour: Number(h), minute: Number(m) };
}

/**
 * True once the local clock is at or past that hour and minute today.
 * A text that is not a time gives `whenUnreadable`.
 */
export function isTimePassedAt(text: string | undefined, now: Date, whenUnreadable = false): boolean {
  const t = readHourMinute(text);
  if (!t) return whenUnreadable;
  const h = now.getHours();
  return h > t.hour || (h === t.hour && now.getMinutes() >= t.minute);
}

// A close time we cannot read must not keep a market open; an open time we
// cannot read must not lock the player out of a market that is still open.
export const isCloseTimePassedAt = (text: string | undefined, now: Date) => isTimePassedAt(text, now, true);
export const isOpenTimePassedAt = (text: string | undefined, now: Date) => isTimePassedAt(text, now, false);

/**
 * Milliseconds from now to that "HH:mm" today (second 0; "24:00" is the coming
 * midnight); null unless the text is exactly two whole numbers.
 */
export function msUntilToday(text: string | undefined, now: Date): number | null {
  const t = readHourMinute(text, true);
  if (!t) return null;
  const target = new Date(now.getFullYear(), now.getMonth(), now.getDate(), t.hour, t.minute, 0, 0);
  return Math.trunc(target.getTime() - now.getTime());
}

const star = (part: string, mark: string) => (part === '-' ? mark : part);

/** The result line of a main market: open panna, open and close digit, close panna. */
export function results(
  openPanna: string,
  openDigit: string,
  closeDigit: string,
  closePanna: string,
): string {
  return `${star(openPanna, '***')}-${star(openDigit, '*')}${star(closeDigit, '*')}-${star(closePanna, '***')}`;
}

/** The result line of a starline market. */
export function starlineResults(openPanna: string, openDigit: string): string {
  return `Panna: ${star(openPanna, 'XXX')} Digit: ${star(openDigit, 'X')}`;
}

const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
type Weekday = (typeof WEEKDAYS)[number];

/** Today is one of the market's off days: its weekday entry says state false. */
export function isCurrentDayHoliday(market: MarketData): boolean {
  const day = market.current_day?.toLowerCase();
  const off = market.market_off_day;
  if (day === undefined || !off) return false;
  if (!(WEEKDAYS as readonly string[]).includes(day)) return false;
  return off[day as Weekday]?.state === false;
}

export type MarketBadge = 'offDay' | 'holiday' | 'inactive' | 'closed' | 'open';

export interface MarketStatus {
  readonly badge: MarketBadge;
  readonly line: 'Closed for Today' | 'Open for Today';
}

/** What a market card shows, decided in this order. */
export function marketStatus(market: MarketData, now: Date): MarketStatus {
  const closed = (badge: MarketBadge): MarketStatus => ({ badge, line: 'Closed for Today' });
  if (isCurrentDayHoliday(market)) return closed('offDay');
  if (market.market_status === false) return closed('holiday');
  // a market the operator switched off is never open, whatever its times
  if (market.status !== true) return closed('inactive');
  if (isCloseTimePassedAt(market.close_time, now)) return closed('closed');
  return { badge: 'open', line: 'Open for Today' };
}

export interface MarketGroups {
  readonly open: MarketData[];
  readonly closed: MarketData[];
}

/** The home list: main markets only, open ones first, each group in the server's order. */
export function groupMarkets(markets: readonly MarketData[] | undefined, now: Date): MarketGroups {
  const open: MarketData[] = [];
  const closed: MarketData[] = [];
  for (const m of markets ?? []) {
    if (m.tag !== 'global') continue;
    if (m.status === true && !isCloseTimePassedAt(m.close_time, now)) open.push(m);
    else closed.push(m);
  }
  return { open, closed };
}

/** Two lists show the same markets: item by item the same record, or one that reads the same. */
export function sameMarkets(a: readonly MarketData[], b: readonly MarketData[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    if (x !== y && JSON.stringify(x) !== JSON.stringify(y)) return false;
  }
  return true;
}

export type PlayDecision =
  | { readonly kind: 'banner'; readonly message: string }
  | { readonly kind: 'systemToast'; readonly message: string }
  | { readonly kind: 'open' };

/** What a tap on a market in the home list does. */
export function playDecision(market: MarketData, betting: boolean | undefined, now: Date): PlayDecision {
  if (isCurrentDayHoliday(market))
    return { kind: 'banner', message: 'Its a holiday \u2014 Market is Closed' };
  if (market.market_status === false) return { kind: 'banner', message: 'Market is Closed' };
  if (market.status !== true) return { kind: 'banner', message: 'Market is Closed' };
  if (betting === false) return { kind: 'banner', message: 'Contact the administrator for help' };
  if (isCloseTimePassedAt(market.close_time, now)) {
    return { kind: 'systemToast', message: 'The market remains closed today' };
  }
  return { kind: 'open' };
}

/** The first market of the list with that `_id`. */
export function findMarket(
  markets: readonly MarketData[] | undefined,
  marketId: string,
): MarketData | undefined {
  return markets?.find((m) => m._id === marketId);
}
