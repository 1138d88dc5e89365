/*
 * Pins the exact texts and filters of the history cards, mostly as tables whose rows pair a few
 * record fields with the results of several functions. Bets come first: which list takes them,
 * then their session, mode and digits lines. Time stamps and date tiles follow, and the wallet
 * card closes the suite. Spaces and tabs in the expected strings count, since they are compared
 * whole.
 */
import { describe, expect, it } from 'vitest';
import type { BidHistoryData, TransactionData } from '../../api/records';
import {
  amountText,
  balanceText,
  betDateTime,
  digitsText,
  isCredit,
  isOpenMainBet,
  isOpenStarlineBet,
  isWonBet,
  isWonStarlineBet,
  modeText,
  previousBalanceText,
  sessionText,
  slashDay,
  spacedDay,
  starlineSessionText,
  statusTone,
  transactionDateTime,
  transactionTitle,
} from './bet_card_text';

/**
 * Fills in a base record so that a row names only the fields its rule reads; fields given by the
 * row win because they are spread last.
 */
const bet = (fields: Partial<BidHistoryData>): BidHistoryData => ({
  result: [],
  winning_amount: 'null',
  ...fields,
});

// The lists read different fields: isWonBet looks at status alone, the other three at win and tag.
// So a starline bet with status 'win' but no win field is in both the winning history and the
// starline bids, and a global one with win 'true' and status 'completed' is in none.
describe('which bets each history lists', () => {
  // [fields, bid history, winning history, starline bids, starline wins]
  it.each<[Partial<BidHistoryData>, boolean, boolean, boolean, boolean]>([
    [{ tag: 'global', win: 'false' }, true, false, false, false],
    [{ tag: 'GLOBAL' }, true, false, false, false],
    [{ tag: 'Global', win: 'true', status: 'win' }, false, true, false, false],
    [{ tag: 'global', win: 'true', status: 'completed' }, false, false, false, false],
    [{ tag: 'starline', win: 'true', status: 'win' }, false, true, false, true],
    [{ tag: 'StarLine', win: 'false' }, false, false, true, false],
    [{ tag: 'starline', status: 'win' }, false, true, true, false],
    [{ win: 'false' }, false, false, false, false],
  ])('%o', (fields, bids, wins, starBids, starWins) => {
    const b = bet(fields);
    expect([isOpenMainBet(b), isWonBet(b), isOpenStarlineBet(b), isWonStarlineBet(b)]).toEqual([
      bids,
      wins,
      starBids,
      starWins,
    ]);
  });
});

// The session rules compare the mode exactly, while modeText upper-cases it first. That is why
// 'Double-Digit' still shows its session and yet reads as JODI.
describe('session and mode texts', () => {
  // [fields, main session, starline session, mode]
  it.each<[Partial<BidHistoryData>, string, string, string]>([
    [{ game_mode: 'double-digit', session: 'closed' }, '', '', 'Mode: JODI '],
    [{ game_mode: 'full-sangum', session: 'open' }, '', '', 'Mode: FULL-SANGUM '],
    [{ game_mode: 'half-sangum', open_digit: '-' }, 'Session: CLOSED', '', 'Mode: HALF-SANGUM '],
    [{ game_mode: 'half-sangum', open_digit: '4' }, 'Session: OPEN', '', 'Mode: HALF-SANGUM '],
    [{ game_mode: 'single-pana', session: 'open' }, 'Session: OPEN', 'Session: OPEN', 'Mode: SINGLE-PANA '],
    [{ game_mode: 'Double-Digit', session: 'open' }, 'Session: OPEN', 'Session: OPEN', 'Mode: JODI '],
    [{}, 'Session: ', 'Session: ', 'Mode:  '],
  ])('%o', (fields, main, star, mode) => {
    const b = bet(fields);
    expect([sessionText(b), starlineSessionText(b), modeText(b)]).toEqual([main, star, mode]);
  });
});

describe('digitsText', () => {
  // Every number starts as "-", which the rules skip as not set. It is spread first in each row,
  // so the row's own digits replace it.
  const none = { open_digit: '-', close_digit: '-', open_panna: '-', close_panna: '-' };
  // The first matching rule wins, so order matters. A closed single digit with close_digit "-"
  // passes over the digit rule and, not being a sangam mode, reaches the close panna rule, giving
  // "Digit: 388". Only the jodi test trims the mode and ignores its case.
  it.each<[string, Partial<BidHistoryData>, string]>([
    [
      'jodi',
      { ...none, game_mode: 'double-digit', open_digit: '4', close_digit: '7' },
      'Open: 4\t\tClose: 7',
    ],
    ['jodi, trimmed', { ...none, game_mode: ' double-digit ', open_digit: '4' }, 'Open: 4\t\tClose: -'],
    [
      'single digit open',
      { ...none, game_mode: 'single-digit', session: 'open', open_digit: '5' },
      'Digit: 5',
    ],
    [
      'single digit close',
      { ...none, game_mode: 'single-digit', session: 'closed', close_digit: '7' },
      'Digit: 7',
    ],
    [
      'single digit close without a digit falls to the panna rules',
      { ...none, game_mode: 'single-digit', session: 'closed', close_panna: '388' },
      'Digit: 388',
    ],
    ['panna open', { ...none, game_mode: 'single-pana', session: 'open', open_panna: '128' }, 'Digit: 128'],
    [
      'panna close',
      { ...none, game_mode: 'double-pana', session: 'closed', close_panna: '112' },
      'Digit: 112',
    ],
    [
      'half sangam, open panna',
      { ...none, game_mode: 'half-sangum', open_panna: '123', close_digit: '6' },
      'Open Panna: 123, \t\tClose Digit: 6',
    ],
    [
      'half sangam, close panna',
      { ...none, game_mode: 'half-sangum', close_panna: '456', open_digit: '2' },
      'Close Panna: 456, \tOpen Digit: 2',
    ],
    [
      'full sangam',
      { ...none, game_mode: 'full-sangum', open_panna: '123', close_panna: '456' },
      'Open Panna: 123, Close Pana: 456',
    ],
    ['nothing set', { ...none, game_mode: 'single-pana', session: 'open' }, ''],
    // an absent field is not "-" in the tests and shows as "-"
    ['absent digit', { game_mode: 'single-digit', session: 'open' }, 'Digit: -'],
    ['absent mode and session', {}, ''],
  ])('%s', (_, fields, text) => {
    expect(digitsText(bet(fields))).toBe(text);
  });
});

describe('time stamps', () => {
  // Columns are the stamp, the bet card's date and time, and the wallet text. In the offset row,
  // 02:00 less 5 h 30 min is 20:30 on the day before, hence 4 August at 08:30 PM.
  it.each([
    ['2025-08-05T00:30:00.000Z', '2025-08-05', '12:30 AM', '05-Aug-2025 12:30 AM'],
    ['2025-08-05T12:30:00.000Z', '2025-08-05', '12:30 PM', '05-Aug-2025 12:30 PM'],
    ['2025-08-05T13:05:00.000Z', '2025-08-05', '01:05 PM', '05-Aug-2025 01:05 PM'],
    // an offset is turned to UTC, not to the device's zone
    ['2025-08-05T02:00:00+05:30', '2025-08-04', '08:30 PM', '04-Aug-2025 08:30 PM'],
    // without a zone the time stands as written
    ['2025-03-07T08:15:00', '2025-03-07', '08:15 AM', '07-Mar-2025 08:15 AM'],
    ['2025-12-31', '2025-12-31', '12:00 AM', '31-Dec-2025 12:00 AM'],
  ])('%s', (stamp, date, time, wallet) => {
    expect(betDateTime(stamp)).toEqual({ date, time });
    expect(transactionDateTime(stamp)).toBe(wallet);
  });

  // The first three fail the pattern. The rest match it and fall to the range checks: February
  // 2025 has 28 days, and neither hour 25 nor an offset of 99 hours is allowed.
  it.each([
    undefined,
    '',
    'yesterday',
    '2025-02-30T10:00:00Z',
    '2025-08-05T25:00:00Z',
    '2025-08-05T10:00:00+99:00',
  ])('a missing or unreadable stamp %s gives an empty date and time', (stamp) => {
    expect(betDateTime(stamp)).toEqual({ date: '', time: '' });
    expect(transactionDateTime(stamp)).toBe('');
  });

  it('the date tiles write the day without leading zeros', () => {
    expect(slashDay({ year: 2025, month: 8, day: 5 })).toBe('5/8/2025');
    expect(spacedDay({ year: 2025, month: 3, day: 7 })).toBe('7 3 2025');
  });
});

describe('the wallet card', () => {
  const tx = (fields: Partial<TransactionData>): TransactionData => fields;
  // [type, credit, title, amount text]
  it.each<[string | undefined, boolean, string, string]>([
    ['credit', true, 'CREDIT', '+100'],
    ['deposit', true, 'DEPOSIT', '+100'],
    ['auto', true, 'UPI DEPOSIT', '+100'],
    ['AUTO', false, 'UPI DEPOSIT', '-100'],
    ['transfer', false, 'ADDED BY ADMIN', '-100'],
    ['withdraw', false, 'WITHDRAW', '-100'],
    [undefined, false, '', '-100'],
  ])('type %s', (type, credit, title, amount) => {
    const t = tx({ type, amount: 100 });
    expect([isCredit(t), transactionTitle(t), amountText(t)]).toEqual([credit, title, amount]);
  });

  it('colours the status by its value and shows absent numbers as 0', () => {
    expect(['completed', 'success', 'pending', 'rejected', undefined].map(statusTone)).toEqual([
      'completed',
      'success',
      'other',
      'other',
      'other',
    ]);
    expect(previousBalanceText(tx({ amount: 50 }))).toBe('Previous Balance: 0 - 50');
    // No subtraction takes place: 500 and 50 are printed side by side, not as 450.
    expect(previousBalanceText(tx({ prev_balance: 500, amount: 50 }))).toBe('Previous Balance: 500 - 50');
    expect(balanceText(tx({}))).toBe('Balance: 0');
  });
});
