/*
 * Pins the calculator's rules with worked entries and then the holder that wraps them. The first
 * tables call calculate and formatInput directly. The last group drives a fresh notifier per test
 * and checks how a good entry, a failed one and a clear change its result and error.
 */
import { describe, expect, it } from 'vitest';
import { ResultCalculatorNotifier } from './result_calculator_holder';
import { calculate, FORMAT_ERROR, formatInput } from './result_calculator_rules';

describe('calculate: the worked results', () => {
  // The first row by hand: 112 sums to 4 and 167 to 14, reduced to 5, so the pair is "4 - 5" and
  // its total of 9 sets the first flag. The half sangam compares 14 modulo 10, which is 4, with
  // the jodi digits.
  it.each([
    {
      entry: '112-44-167',
      singleDigits: '4 - 5',
      types: ['DP (Double Panna)', 'SP (Single Panna)'],
      lists: [['167 - SP'], ['112 - DP'], []],
      flags: [true, true, true],
      oddEven: 'Even - Odd',
      halfSangam: 'Both: 112 + 44 & 167 + 44',
      fullSangam: '112-44-167 ✅',
    },
    {
      // 678 sums to 21: single digit 3, half sangam 1
      entry: '123-45-678',
      singleDigits: '6 - 3',
      types: ['SP (Single Panna)', 'SP (Single Panna)'],
      lists: [['123 - SP', '678 - SP'], [], []],
      flags: [true, true, false],
      oddEven: 'Even - Odd',
      halfSangam: 'No valid Half Sangam',
      fullSangam: '123-45-678 ✅',
    },
    {
      // 289 sums to 19, which reduces once to 10
      entry: '137-19-289',
      singleDigits: '2 - 10',
      types: ['SP (Single Panna)', 'SP (Single Panna)'],
      lists: [['137 - SP', '289 - SP'], [], []],
      flags: [false, true, false],
      oddEven: 'Even - Even',
      halfSangam: 'Both: 137 + 19 & 289 + 19',
      fullSangam: '137-19-289 ✅',
    },
    {
      entry: '555-50-000',
      singleDigits: '6 - 0',
      types: ['TP (Triple Panna)', 'TP (Triple Panna)'],
      lists: [[], [], ['555 - TP', '000 - TP']],
      flags: [false, false, false],
      oddEven: 'Even - Even',
      halfSangam: 'Both: 555 + 50 & 000 + 50',
      fullSangam: '555-50-000 ✅',
    },
    {
      // 128 sums to 11: single digit 2, half sangam 1
      entry: '128-13-400',
      singleDigits: '2 - 4',
      types: ['SP (Single Panna)', 'DP (Double Panna)'],
      lists: [['128 - SP'], ['400 - DP'], []],
      flags: [false, true, true],
      oddEven: 'Even - Even',
      halfSangam: '128 + 13 ✅',
      fullSangam: '128-13-400 ✅',
    },
  ])('$entry', (row) => {
    const r = calculate(row.entry);
    expect({
      singleDigits: r.singleDigits,
      types: [r.firstPannaType, r.secondPannaType],
      lists: [r.spList, r.dpList, r.tpList],
      flags: [r.isRedBracket, r.hasSpMotor, r.hasDpMotor],
      oddEven: r.oddEven,
      halfSangam: r.halfSangam,
      fullSangam: r.fullSangam,
    }).toEqual({
      singleDigits: row.singleDigits,
      types: row.types,
      lists: row.lists,
      flags: row.flags,
      oddEven: row.oddEven,
      halfSangam: row.halfSangam,
      fullSangam: row.fullSangam,
    });
    // The parts are compared with the entry's own split, so each entry in this table must already
    // be written with its dashes.
    expect([r.input, r.firstPanna, r.jodi, r.secondPanna]).toEqual([row.entry, ...row.entry.split('-')]);
  });

  it('only the second panna matching the jodi', () => {
    // 128 sums to 11, which gives 1, and 1 is not in 40; 400 sums to 4, which is.
    expect(calculate('128-40-400').halfSangam).toBe('400 + 40 ✅');
  });
});

describe('formatInput', () => {
  // Dashes are dropped before the length is counted, so a misplaced one does no harm. Seven
  // digits, or ten characters with spaces, come back without a layout.
  it.each([
    ['11244167', '112-44-167'],
    ['112-44-167', '112-44-167'],
    ['1-1244-167', '112-44-167'],
    ['1124416', '1124416'],
    ['112 44 167', '112 44 167'],
  ])('%j → %j', (entry, formatted) => {
    expect(formatInput(entry)).toBe(formatted);
  });
});

describe('ResultCalculatorNotifier', () => {
  // The first three have no dashes after formatting and fail the count of parts. The other two
  // have eight characters, so they pass it and fail on a digit: "a" while summing the panna, "4x"
  // when the jodi is read.
  it.each([
    ['1124416', FORMAT_ERROR],
    ['112 44 167', FORMAT_ERROR],
    ['', FORMAT_ERROR],
    ['1a2-44-167', 'Invalid radix-10 number: "a"'],
    ['112-4x-167', 'Invalid number: "4x"'],
  ])('%j fails with %j and keeps the last result', (entry, error) => {
    const h = new ResultCalculatorNotifier();
    h.calculateResult('11244167');
    const last = h.state.result;
    h.calculateResult(entry);
    expect(h.state).toEqual({ result: last, error });
    expect(last?.input).toBe('112-44-167');
  });

  it('a good entry clears the error; clearing leaves neither result nor error', () => {
    const h = new ResultCalculatorNotifier();
    // Without its dash this is "123", one part instead of three.
    h.calculateResult('12-3');
    expect(h.state).toEqual({ result: null, error: FORMAT_ERROR });
    h.calculateResult('123-45-678');
    expect(h.state.error).toBeNull();
    // This failure leaves both a result and an error in the state, so the clear has two things to
    // remove.
    h.calculateResult('x');
    h.clearResults();
    expect(h.state).toEqual({ result: null, error: null });
  });
});
