/*
 * Checks which texts parseWholeNumber reads and which it refuses.
 */
import { describe, expect, it } from 'vitest';
import { parseWholeNumber } from './whole_number';

describe('parseWholeNumber', () => {
  it.each([
    ['50', 50],
    ['007', 7],
    ['+5', 5],
    ['-50', -50],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
  ])('"%s" reads as %d', (text, n) => {
    // Object.is tells -0 from 0, so "-0" must come back as plain 0.
    expect(Object.is(parseWholeNumber(text), n)).toBe(true);
  });

  // The last text is all digits but beyond the safe integers.
  it.each(['', ' ', ' 50', '50 ', '1.5', '1e3', '0x10', '-', '+', '١٢', '12abc', '9007199254740993'])(
    '"%s" is not a whole number',
    (text) => {
      expect(parseWholeNumber(text)).toBeUndefined();
    },
  );
});
