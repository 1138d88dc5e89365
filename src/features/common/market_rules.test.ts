/*
 * Checks the shared market rules against fixed clock times: reading a time of day, result lines,
 * off days, the card and tap of a market, and the home list's grouping. Rows feed text or a
 * fixture market, plus a `Date` from `at`, straight into the pure functions, so no clock is
 * mocked. Order matters in the card and tap cases, where several rules can close the same market
 * and the first one met decides.
 */
import { describe, expect, it } from 'vitest';
import { marketFixture } from '../../api/records/fixtures';
import { MarketData } from '../../api/records/index';
import {
  groupMarkets,
  isCloseTimePassedAt,
  isCurrentDayHoliday,
  isOpenTimePassedAt,
  isTimePassedAt,
  marketStatus,
  msUntilToday,
  playDecision,
  readHourMinute,
  results,
  sameMarkets,
  starlineResults,
} from './market_rules';

/**
 * Months count from 0, so 11 is December. The date is local, as are the hours the rules read.
 */
const at = (h: number, m: number, s = 0) => new Date(2026, 11, 21, h, m, s);

/**
 * Spread copies a key even when its value is undefined, so `{ status: undefined }` really
 * overrides the fixture's status; the 'no status' row needs that.
 */
function market(over: Partial<MarketData> = {}): MarketData {
  return { ...MarketData.fromJson(marketFixture()), current_day: 'Monday', ...over };
}

describe('time of day', () => {
  it.each([
    ['09:30', at(9, 29), false],
    ['09:30', at(8, 59), false],
    ['09:30', at(9, 30), true],
    ['09:30', at(10, 5), true],
    ['9:05', at(9, 4, 59), false],
    ['9:05', at(9, 5), true],
    ['00:30', at(23, 0), true],
    ['23:59', at(23, 58, 59), false],
    ['23:59', at(23, 59), true],
  ])('%s at %s passed: %s', (time, now, want) => {
    expect(isTimePassedAt(time, now)).toBe(want);
  });

  // Parts are split on the colon and must be digits throughout. In `:05` the hour is an empty
  // text, which `Number` would turn into 0, so the digit test has to refuse it first.
  it.each([
    ['9:05', { hour: 9, minute: 5 }, { hour: 9, minute: 5 }],
    ['09:05', { hour: 9, minute: 5 }, { hour: 9, minute: 5 }],
    ['09:05:30', { hour: 9, minute: 5 }, null],
    ['15:00:00', { hour: 15, minute: 0 }, null],
    ['24:00', { hour: 24, minute: 0 }, { hour: 24, minute: 0 }],
    ['', null, null],
    ['9', null, null],
    ['ab:cd', null, null],
    ['9:ab', null, null],
    [':05', null, null],
  ])('%j reads as %j, and as %j where exactly two parts are asked for', (text, loose, strict) => {
    expect(readHourMinute(text)).toEqual(loose);
    expect(readHourMinute(text, true)).toEqual(strict);
  });

  it.each([
    ['09:05:30', at(9, 4, 59), false],
    ['09:05:30', at(9, 5), true],
    ['15:00:00', at(14, 59, 59), false],
    ['15:00:00', at(15, 0), true],
    // the clock's hour never reaches 24: open until midnight
    ['24:00', at(23, 59, 59), false],
    ['24:00', at(0, 0), false],
  ])('%s with seconds or at 24 at %s passed: %s', (time, now, want) => {
    expect(isTimePassedAt(time, now)).toBe(want);
    expect(isCloseTimePassedAt(time, now)).toBe(want);
  });

  it('a close time of 24:00 counts down to midnight; one with seconds has no countdown', () => {
    // `Date` rolls hour 24 over to 00:00 of the next day, 30 seconds after 23:59:30. Three parts
    // fail the strict reading, hence null for a text the passed-check accepts.
    expect(msUntilToday('24:00', at(23, 59, 30))).toBe(30_000);
    expect(msUntilToday('15:00:00', at(14, 0))).toBeNull();
  });

  it.each(['', '9', '3pm', '1030', 'ab:cd', ' 9:05', '+9:05', '-1:00'])(
    'an unreadable %j is passed as a close time and not as an open time',
    (time) => {
      // Midnight is the earliest a clock can read and 23:59 the last minute of the day, so neither
      // answer can come from a comparison; both come from the fallback for unreadable text.
      expect(isCloseTimePassedAt(time, at(0, 0))).toBe(true);
      expect(isOpenTimePassedAt(time, at(23, 59))).toBe(false);
      expect(msUntilToday(time, at(0, 0))).toBeNull();
    },
  );

  it('counts to second 0 of the close minute', () => {
    // 14:58:20 leaves 1 minute 40 seconds, or 100,000 ms. The result is not clamped: one minute
    // after the close it would be -60,000.
    expect(msUntilToday('15:00', new Date(2026, 11, 21, 14, 58, 20))).toBe(100_000);
    expect(msUntilToday('15:00', new Date(2026, 11, 21, 14, 59, 59, 500))).toBe(500);
    expect(msUntilToday('15:00', at(15, 0))).toBe(0);
  });
});

describe('result lines', () => {
  // A part that is exactly '-' becomes stars. Empty parts pass through as they are, so four of
  // them leave the two separating hyphens.
  it.each([
    [['-', '-', '-', '-'], '***-**-***'],
    [['123', '6', '8', '459'], '123-68-459'],
    [['123', '6', '-', '-'], '123-6*-***'],
    [['', '', '', ''], '--'],
  ])('%j gives %s', (parts, want) => {
    const [a = '', b = '', c = '', d = ''] = parts;
    expect(results(a, b, c, d)).toBe(want);
  });

  it('starline placeholders', () => {
    expect(starlineResults('-', '-')).toBe('Panna: XXX Digit: X');
    expect(starlineResults('128', '1')).toBe('Panna: 128 Digit: 1');
  });
});

describe('off days', () => {
  it.each([
    ['Monday', false, true],
    ['MONDAY', false, true],
    ['monday', true, false],
    ['Funday', false, false],
    [undefined, false, false],
  ])('day %s with state %s: holiday %s', (day, state, want) => {
    const m = market({ current_day: day });
    if (m.market_off_day) m.market_off_day.monday = { state };
    expect(isCurrentDayHoliday(m)).toBe(want);
  });

  it('an entry without state is no holiday', () => {
    const m = market();
    if (m.market_off_day) m.market_off_day.monday = {};
    expect(isCurrentDayHoliday(m)).toBe(false);
  });
});

describe('the card and the tap', () => {
  const offDay = () => {
    const m = market();
    if (m.market_off_day) m.market_off_day.monday = { state: false };
    return m;
  };
  // close time 12:00 in the fixture; all cases at 11:00 unless the close time has passed
  it.each([
    ['open', market(), at(11, 0), 'open', 'Open for Today', { kind: 'open' }],
    [
      'off day',
      offDay(),
      at(11, 0),
      'offDay',
      'Closed for Today',
      { kind: 'banner', message: 'Its a holiday \u2014 Market is Closed' },
    ],
    [
      'holiday',
      market({ market_status: false }),
      at(11, 0),
      'holiday',
      'Closed for Today',
      { kind: 'banner', message: 'Market is Closed' },
    ],
    [
      'switched off',
      market({ status: false }),
      at(11, 0),
      'inactive',
      'Closed for Today',
      { kind: 'banner', message: 'Market is Closed' },
    ],
    [
      'no status',
      market({ status: undefined }),
      at(11, 0),
      'inactive',
      'Closed for Today',
      { kind: 'banner', message: 'Market is Closed' },
    ],
    [
      'after close',
      market(),
      at(12, 0),
      'closed',
      'Closed for Today',
      { kind: 'systemToast', message: 'The market remains closed today' },
    ],
    [
      'unreadable close',
      market({ close_time: '3pm' }),
      at(1, 0),
      'closed',
      'Closed for Today',
      { kind: 'systemToast', message: 'The market remains closed today' },
    ],
  ] as const)('%s', (_name, m, now, badge, line, tap) => {
    // Card and tap get the same market and time, with `betting` true so that the administrator
    // banner stays out of it. The card tells 'holiday' from 'inactive', while the tap answers both
    // with the same banner.
    expect(marketStatus(m, now)).toEqual({ badge, line });
    expect(playDecision(m, true, now)).toEqual(tap);
  });

  it('a player not enabled for betting is sent to the administrator, after the holiday checks', () => {
    expect(playDecision(market(), false, at(11, 0))).toEqual({
      kind: 'banner',
      message: 'Contact the administrator for help',
    });
    // Two blocks apply here, and the market's message wins because it is tested before betting. In
    // the check after this one undefined betting opens the market, as an explicit false is needed
    // to block.
    expect(playDecision(market({ market_status: false }), false, at(11, 0))).toEqual({
      kind: 'banner',
      message: 'Market is Closed',
    });
    expect(playDecision(market(), undefined, at(11, 0))).toEqual({ kind: 'open' });
  });
});

describe('grouping', () => {
  it('keeps main markets only, open first, in the server order, and moves a market at its close time', () => {
    const list = [
      market({ _id: 'a', close_time: '14:00' }),
      market({ _id: 'b', tag: 'starline', close_time: '23:00' }),
      market({ _id: 'c', status: false, close_time: '23:00' }),
      market({ _id: 'd', close_time: '23:00' }),
      market({ _id: 'e', market_status: false, close_time: '23:00' }),
    ];
    const ids = (ms: MarketData[]) => ms.map((m) => m._id);
    const before = groupMarkets(list, at(13, 59));
    // `e` is on holiday yet stays in the open group: grouping looks at the tag, `status` and the
    // close time, not at `market_status`.
    expect(ids(before.open)).toEqual(['a', 'd', 'e']);
    expect(ids(before.closed)).toEqual(['c']);
    const after = groupMarkets(list, at(14, 0));
    expect(ids(after.open)).toEqual(['d', 'e']);
    // `a` lands before `c` because each call rebuilds both groups in list order, rather than
    // appending the market that just closed.
    expect(ids(after.closed)).toEqual(['a', 'c']);
  });

  // Rows reusing `a` and `b` match by identity; rebuilt markets match through their JSON text.
  // Since items are compared by position, a swap alone makes the lists differ.
  const a = market({ _id: 'a' });
  const b = market({ _id: 'b' });
  it.each([
    ['the same records', [a, b], [a, b], true],
    ['a new reply that reads the same', [a, b], [market({ _id: 'a' }), market({ _id: 'b' })], true],
    ['a result that came in', [a, b], [a, market({ _id: 'b', open_panna: '123' })], false],
    ['the same markets in another order', [a, b], [b, a], false],
    ['one market fewer', [a, b], [a], false],
    ['both empty', [], [], true],
  ])('two lists show the same markets: %s', (_case, x, y, same) => {
    expect(sameMarkets(x, y)).toBe(same);
  });
});
