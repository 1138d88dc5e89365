/*
 * Pins the bet records and limit messages to their exact text and the limits to their edges. The
 * record cases compare serialized JSON, since `toEqual` ignores key order and would let a
 * reordered record pass.
 */
import { describe, expect, it } from 'vitest';
import { betLimitsMessage, bettingLimits, maxBidMessage, minBidMessage, withinLimits } from './bet_limits';
import { betRecord, sentSession, sessionOf, slotsOf } from './bet_record';

/**
 * A panna bet for the close session, reused by the record cases; `as const` keeps `session` the
 * literal `closed`, which the `Session` type requires.
 */
const fields = {
  session: 'closed',
  tag: 'starline',
  open_digit: '-',
  close_digit: '-',
  open_panna: '-',
  close_panna: '123',
  points: '100',
  game_mode: 'single-pana',
  market: 'm1',
} as const;

describe('bet record', () => {
  it('writes the keys digits first, every value a text', () => {
    expect(JSON.stringify(betRecord(fields))).toBe(
      '{"session":"closed","tag":"starline","open_digit":"-","close_digit":"-","open_panna":"-","close_panna":"123","points":"100","game_mode":"single-pana","market":"m1"}',
    );
  });

  it('writes the pannas first where a game asks for it', () => {
    expect(JSON.stringify(betRecord(fields, 'pannasFirst'))).toBe(
      '{"session":"closed","tag":"starline","open_panna":"-","close_panna":"123","open_digit":"-","close_digit":"-","points":"100","game_mode":"single-pana","market":"m1"}',
    );
  });

  // The spread comes first, so 150 replaces the text `100`; the missing quotes in the expected
  // piece prove it stayed a number.
  it('keeps points as a number only when given one', () => {
    expect(JSON.stringify(betRecord({ ...fields, points: 150 }))).toContain('"points":150,');
  });

  // An undefined flag must behave like false, because only a strict `true` selects the close
  // session.
  it.each([
    [true, 'closed'],
    [false, 'open'],
    [undefined, 'open'],
  ] as const)('the session flag %s gives %s', (flag, session) => {
    expect(sessionOf(flag)).toBe(session);
  });

  // `sentSession` decides the session and `slotsOf` then places the number, so a starline bid made
  // as `closed` ends up in the open slot.
  it('the number goes to the slot of the session sent; starline sends open', () => {
    expect(slotsOf('open', '5')).toEqual({ open: '5', close: '-' });
    expect(slotsOf('closed', '5')).toEqual({ open: '-', close: '5' });
    expect(sentSession('closed', true)).toBe('open');
    expect(sentSession('closed', false)).toBe('closed');
  });
});

describe('bet limits', () => {
  it('reads the betting limits; a missing one counts as 0', () => {
    expect(bettingLimits({ status: 'success', data: { tags: [], betting: { min: 10, max: 5000 } } })).toEqual(
      {
        min: 10,
        max: 5000,
      },
    );
    expect(bettingLimits({ status: 'success', data: { tags: [], betting: { min: 10 } } })).toEqual({
      min: 10,
      max: 0,
    });
    // A failed reply has no `data`, and both limits fall back to 0.
    expect(bettingLimits({ status: 'failure' })).toEqual({ min: 0, max: 0 });
  });

  it('writes the three message forms', () => {
    const l = { min: 10, max: 5000 };
    expect(betLimitsMessage(l)).toBe('Minimum bet amount is 10 and Maximum bet amount is 5000');
    expect(minBidMessage(l)).toBe('Minimum bid amount is ₹ 10');
    expect(maxBidMessage(l)).toBe('Maximum bid amount is ₹ 5000');
  });

  // One value on each side of both limits: 10 and 5000 pass because the limits are inclusive, 9
  // and 5001 fail.
  it.each([
    [9, false],
    [10, true],
    [5000, true],
    [5001, false],
  ])('%i within 10..5000: %s', (n, ok) => {
    expect(withinLimits(n, { min: 10, max: 5000 })).toBe(ok);
  });
});
