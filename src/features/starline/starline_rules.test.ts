/*
 * Pins down the starline rules as pure functions: which markets are listed, what a tap on one is
 * answered, how rates are written and where the chart page lies. The time is passed in as an
 * argument, so no clock has to be faked. Refusals are compared by their exact message, which also
 * fixes the order of the checks.
 */
import { describe, expect, it } from 'vitest';
import type { MarketData } from '../../api/records';
import { starlineChartUrl, starlineMarkets, starlinePlayDecision, starlineRateRows } from './starline_rules';

/**
 * Months count from zero, so 7 is August. The date is in local time and the cases vary just the
 * hour and minute.
 */
const at = (h: number, m: number) => new Date(2025, 7, 5, h, m);

describe('starlineMarkets', () => {
  it('keeps active markets tagged exactly "starline", in the server order', () => {
    // "c" fails on its capital letter and "e" because a missing status is not true. "f" stays
    // although its market_status is false: a holiday is judged at the tap, not in the list.
    const data: MarketData[] = [
      { _id: 'a', tag: 'starline', status: true },
      { _id: 'b', tag: 'global', status: true },
      { _id: 'c', tag: 'Starline', status: true },
      { _id: 'd', tag: 'starline', status: false },
      { _id: 'e', tag: 'starline' },
      { _id: 'f', tag: 'starline', status: true, market_status: false },
    ];
    expect(starlineMarkets({ data })?.map((m) => m._id)).toEqual(['a', 'f']);
    expect(starlineMarkets({ data: [{ tag: 'global', status: true }] })).toEqual([]);
  });

  it('is undefined while there is no list (nothing drawn, not the empty card)', () => {
    expect(starlineMarkets(undefined)).toBeUndefined();
    expect(starlineMarkets({})).toBeUndefined();
    expect(starlineMarkets({ status: 'failure' })).toBeUndefined();
  });
});

describe('starlinePlayDecision', () => {
  const open: MarketData = { tag: 'starline', status: true, close_time: '15:30' };
  // The holiday row would be refused on all three grounds (holiday, betting false, 16:00 past
  // 15:30), so its message proves which check runs first. The next row does the same for betting
  // against the close time.
  it.each<[string, MarketData, boolean | undefined, Date, string | null]>([
    ['open', open, true, at(10, 0), null],
    ['betting missing lets it through', open, undefined, at(10, 0), null],
    ['market_status missing lets it through', { ...open, market_status: undefined }, true, at(10, 0), null],
    ['holiday first', { ...open, market_status: false }, false, at(16, 0), 'Holiday!!!, Market is closed.'],
    ['not a betting player', open, false, at(16, 0), 'Please contact to admin'],
    ['close time reached to the minute', open, true, at(15, 30), 'Market is closed for today'],
    ['a minute before the close', open, true, at(15, 29), null],
    [
      'an unreadable close time',
      { ...open, close_time: 'soon' },
      true,
      at(10, 0),
      'Market is closed for today',
    ],
  ])('%s', (_, market, betting, now, message) => {
    // An open decision has no message, so null stands for it in the table.
    const d = starlinePlayDecision(market, betting, now);
    expect(d.kind === 'refused' ? d.message : null).toBe(message);
  });
});

describe('starline rates and chart', () => {
  it('joins each pair by " - ", empty where a rate is missing', () => {
    expect(starlineRateRows({ single_digit_1: '10', single_digit_2: '95', tripple_pana_2: '9000' })).toEqual([
      { label: '🎯 Single Digit', value: '10 - 95' },
      { label: '🎪 Single Panna', value: ' - ' },
      { label: '🎲 Double Panna', value: ' - ' },
      { label: '🏆 Triple Panna', value: ' - 9000' },
    ]);
    expect(starlineRateRows(undefined).map((r) => r.value)).toEqual([' - ', ' - ', ' - ', ' - ']);
  });

  it('opens the chart page on the operator site only', () => {
    // The path starts with a slash and so replaces the site's own path: "/app/" is dropped in the
    // second case.
    expect(starlineChartUrl('https://site.example/')).toBe('https://site.example/starline-chart.html');
    expect(starlineChartUrl('https://site.example/app/')).toBe('https://site.example/starline-chart.html');
  });
});
