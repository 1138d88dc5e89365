/*
 * Checks the rows built from a settings reply: the fixed order of titles, and the rate text when
 * both, one or neither of its two halves is present.
 */
import { describe, expect, it } from 'vitest';
import { rateRows } from './rate_rows';

describe('rateRows', () => {
  it('joins each pair with " ka " and counts a missing text as empty', () => {
    // The starline figures differ from the global ones, so reading the wrong group would turn the
    // first row into "1 ka 9". SP has just its second text and reads " ka 150".
    const rows = rateRows({
      status: 'success',
      data: {
        tags: [],
        rates: {
          global: { single_digit_1: '10', single_digit_2: '95', sp_2: '150' },
          starline: { single_digit_1: '1', single_digit_2: '9' },
        },
      },
    });
    expect(rows.map((r) => r.title)).toEqual([
      'Single Digit',
      'Jodi Digit',
      'Single Pana',
      'Double Pana',
      'Triple Pana',
      'Half Sangam',
      'Full Sangam',
      'Red Bracket',
      'Odd Even',
      'SP',
      'DP',
      'TP',
    ]);
    expect(rows.map((r) => r.rate)).toEqual([
      '10 ka 95',
      ' ka ',
      ' ka ',
      ' ka ',
      ' ka ',
      ' ka ',
      ' ka ',
      ' ka ',
      ' ka ',
      ' ka 150',
      ' ka ',
      ' ka ',
    ]);
  });

  it.each([undefined, {}, { data: { tags: [] } }, { data: { tags: [], rates: {} } }])(
    'without rates every row reads " ka ": %j',
    (s) => {
      // The set folds twelve equal texts into one; an empty row list would give an empty set and
      // fail.
      expect(new Set(rateRows(s).map((r) => r.rate))).toEqual(new Set([' ka ']));
    },
  );
});
