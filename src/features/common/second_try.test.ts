/*
 * Checks how a sent write is recognised in the server's history: bets by market, session, game,
 * numbers and points, withdrawals by type and amount, deposits by type and reference. Times are
 * minutes relative to one fixed send time, so rows can sit just inside or just outside the allowed
 * clock difference.
 */
import { describe, expect, it } from 'vitest';
import type { BidHistoryData, JsonObject, TransactionData } from '../../api/records';
import { betsInHistory } from '../games/engine/bet_history_match';
import { depositWithReference, withdrawalOf } from '../wallet/wallet_history';

// What counts as the same write when a second try looks in the server's history first.
const SENT_AT = new Date('2026-12-21T04:00:00.000Z');
/**
 * Negative minutes lie before the send: `at(-4)` is 03:56:00.000Z.
 */
const at = (minutes: number) => new Date(SENT_AT.getTime() + minutes * 60_000).toISOString();

/**
 * A bet is sent with its points as the text '30', while the history entry below holds the number
 * 30; the two must still match.
 */
const bet: JsonObject = {
  session: 'open',
  tag: 'global',
  open_digit: '-',
  close_digit: '-',
  open_panna: '123',
  close_panna: '-',
  points: '30',
  game_mode: 'single-pana',
  market: 'm1',
};
const kept = (over: Partial<BidHistoryData> = {}, minutes = 0): BidHistoryData => ({
  market: 'm1',
  session: 'open',
  game_mode: 'single-pana',
  open_digit: '-',
  close_digit: '-',
  open_panna: '123',
  close_panna: '-',
  points: 30,
  result: [],
  winning_amount: 'null',
  createdAt: at(minutes),
  ...over,
});

describe('bets in the bid history', () => {
  // With five minutes of slack, an entry 4 minutes before the send still counts and one 6 minutes
  // before does not. An entry can answer for one sent bet, so two equal bets need two entries.
  it.each([
    ['the same bet, placed just after the send', [bet], [kept()], true],
    ['placed within the clocks’ slack before it', [bet], [kept({}, -4)], true],
    ['an older bet of the same numbers', [bet], [kept({}, -6)], false],
    ['another market', [bet], [kept({ market: 'm2' })], false],
    ['the other session', [bet], [kept({ session: 'closed' })], false],
    ['other points', [bet], [kept({ points: 40 })], false],
    ['another panna', [bet], [kept({ open_panna: '124' })], false],
    ['another game', [bet], [kept({ game_mode: 'double-pana' })], false],
    ['no date', [bet], [kept({ createdAt: undefined })], false],
    ['two equal bets need two entries', [bet, bet], [kept()], false],
    ['two equal bets, two entries', [bet, bet], [kept(), kept({}, 1)], true],
    ['one of two bets missing', [bet, { ...bet, open_panna: '456' }], [kept()], false],
    ['nothing sent', [], [kept()], false],
  ] as const)('%s: %s', (_name, sent, history, found) => {
    expect(betsInHistory(sent, SENT_AT, history)).toBe(found);
  });
});

describe('transfers in the wallet history', () => {
  const entry = (over: Partial<TransactionData>): TransactionData => ({
    type: 'withdraw',
    amount: 700,
    createdAt: at(0),
    ...over,
  });
  it.each([
    ['the same amount, just after the send', entry({}), true],
    ['within the slack before it', entry({ createdAt: at(-4) }), true],
    ['an older withdrawal of the same amount', entry({ createdAt: at(-6) }), false],
    ['another amount', entry({ amount: 600 }), false],
    ['a deposit of that amount', entry({ type: 'deposit' }), false],
  ])('withdrawal of 700: %s → %s', (_name, t, found) => {
    expect(withdrawalOf(700, SENT_AT)(t)).toBe(found);
  });

  // A deposit is known by its reference, so its date plays no part: an entry 600 minutes, or ten
  // hours, before the send is still found.
  it.each([
    ['the same reference', { type: 'deposit', ref_id: 'QR55' }, true],
    ['whenever it was recorded', { type: 'deposit', ref_id: 'QR55', createdAt: at(-600) }, true],
    ['another reference', { type: 'deposit', ref_id: 'QR56' }, false],
    ['a withdrawal with that reference', { type: 'withdraw', ref_id: 'QR55' }, false],
  ])('deposit QR55: %s → %s', (_name, t, found) => {
    expect(depositWithReference('QR55')(t as TransactionData)).toBe(found);
  });
});
