/*
 * Pins down which texts the two integer readers accept. The number reader refuses blanks and
 * values a double cannot hold exactly, while the bigint reader trims first and goes by the signed
 * 64-bit range.
 */
import { describe, expect, it } from 'vitest';
import { magnitude64, parseInt64, parseWholeNumber } from './whole_number';

describe('parseWholeNumber', () => {
  it.each([
    ['50', 50],
    ['007', 7],
    ['+5', 5],
    ['-50', -50],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
  ])('"%s" reads as %d', (text, n) => {
    // Object.is tells 0 from -0, so the "-0" row passes only if the result is plain 0.
    expect(Object.is(parseWholeNumber(text), n)).toBe(true);
  });

  // 9007199254740993 is 2^53 + 1, which Number rounds to 2^53, already outside the safe integers.
  it.each(['', ' ', ' 50', '50 ', '1.5', '1e3', '0x10', '-', '+', '١٢', '12abc', '9007199254740993'])(
    '"%s" is not a whole number',
    (text) => {
      expect(parseWholeNumber(text)).toBeUndefined();
    },
  );
});

describe('parseInt64 and magnitude64', () => {
  it.each([
    ['50', 50n],
    [' -50 ', -50n],
    ['+50', 50n],
    ['\t7\n', 7n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
  ])('"%s" reads as %s', (text, n) => {
    expect(parseInt64(text)).toBe(n);
  });

  it.each(['', ' ', '1.5', '5 0', '- 5', '12abc', '9223372036854775808', '-9223372036854775809'])(
    '"%s" is no 64-bit number',
    (text) => {
      expect(parseInt64(text)).toBeUndefined();
    },
  );

  // Negating -2^63 gives 2^63, one above the largest signed 64-bit value.
  it('the magnitude of the lowest value has no 64-bit form', () => {
    expect(magnitude64(-50n)).toBe(50n);
    expect(magnitude64(-9223372036854775807n)).toBe(9223372036854775807n);
    expect(magnitude64(-9223372036854775808n)).toBeUndefined();
  });
});
