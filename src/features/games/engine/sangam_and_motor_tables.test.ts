/*
 * Covers the tables and the filter behind the sangam, red jodi and motor games. The sangam table
 * joins three others, so the tests pin where each part starts and ends and show that suggestions
 * keep that joined order. The motor tests run motorPannas over the single and double pannas and
 * compare counts and first entries.
 */
import { describe, expect, it } from 'vitest';
import {
  doublePannaList,
  motorPannas,
  redJodiList,
  sangamPannaList,
  singlePannaList,
  suggestionsFor,
} from './number_tables';

describe('sangam panna table', () => {
  it('runs the single pannas, the double pannas, then "000" to "999"', () => {
    expect(sangamPannaList).toHaveLength(220);
    expect(new Set(sangamPannaList).size).toBe(220);
    expect(sangamPannaList.slice(0, 120)).toEqual(singlePannaList);
    expect(sangamPannaList.slice(120, 210)).toEqual(doublePannaList);
    expect(sangamPannaList.slice(210)).toEqual([
      '000',
      '111',
      '222',
      '333',
      '444',
      '555',
      '666',
      '777',
      '888',
      '999',
    ]);
    expect(Object.isFrozen(sangamPannaList)).toBe(true);
  });

  // The indexes sit at the seams: 35 is the last single panna starting with 1, 119 the last
  // single, 120 the first double, 209 the last double and 210 the first triple.
  it.each([
    [8, '130'],
    [35, '190'],
    [36, '230'],
    [119, '890'],
    [120, '100'],
    [130, '122'],
    [138, '200'],
    [209, '990'],
    [210, '000'],
  ])('entry %i is %s', (i, panna) => {
    expect(sangamPannaList[i]).toBe(panna);
  });

  // 122 follows 129 because doubles stand after all singles.
  it.each([
    ['12', ['120', '123', '124', '125', '126', '127', '128', '129', '122']],
    ['0', ['000']],
    ['9', ['900', '990', '999']],
  ])('suggestions for "%s" keep the table order', (typed, want) => {
    expect(suggestionsFor(sangamPannaList, typed)).toEqual(want);
  });
});

describe('red jodis', () => {
  it('are the twenty jodis whose second digit is the first or the first plus 5', () => {
    // The plus 5 wraps round: for 5 it gives 0, hence 50 beside 55.
    expect(redJodiList.join(' ')).toBe('00 05 11 16 22 27 33 38 44 49 50 55 61 66 72 77 83 88 94 99');
  });
});

describe('motor expansion', () => {
  // For n different digits the singles number n(n-1)(n-2)/6 and the doubles n(n-1): five digits
  // give 10 and 20. Letters match nothing, so "ab1c2d3" acts as "123".
  it.each([
    // table, typed digits, how many, the first ones
    ['single', '12345', 10, ['123', '124', '125', '134', '135', '145', '234', '235', '245', '345']],
    ['double', '12345', 20, ['112', '113', '114', '115', '122', '133']],
    ['single', '12', 0, []],
    ['double', '12', 2, ['112', '122']],
    ['single', '123', 1, ['123']],
    ['double', '123', 6, ['112', '113', '122', '133', '223', '233']],
    ['single', '1234567890', 120, ['120']],
    ['double', '1234567890', 90, ['100']],
    ['single', '123456', 20, ['123']],
    ['double', '123456', 30, ['112']],
    ['double', '5', 0, []],
    ['single', 'ab1c2d3', 1, ['123']],
  ] as const)('%s pannas of "%s": %i', (table, typed, count, first) => {
    const found = motorPannas(table === 'single' ? singlePannaList : doublePannaList, typed);
    expect(found).toHaveLength(count);
    expect(found.slice(0, first.length)).toEqual(first);
  });

  it('repeated digits count once, in any order', () => {
    expect(motorPannas(singlePannaList, '1123')).toEqual(motorPannas(singlePannaList, '123'));
    expect(motorPannas(doublePannaList, '3211')).toEqual(motorPannas(doublePannaList, '123'));
  });
});
