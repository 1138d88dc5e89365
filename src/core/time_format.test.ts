/*
 * Pins the 12-hour conversion: midnight and noon both read 12, short parts are padded, seconds are
 * dropped, and other text comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { convert24HrTo12Hr } from './time_format';

describe('convert24HrTo12Hr', () => {
  it.each([
    ['00:30', '12:30 AM'],
    ['09:05', '09:05 AM'],
    ['11:59', '11:59 AM'],
    ['12:00', '12:00 PM'],
    ['13:45', '01:45 PM'],
    ['23:59', '11:59 PM'],
    ['7:5', '07:05 AM'],
    ['10:30:15', '10:30 AM'],
    ['25:00', '13:00 PM'],
    ['+7:05', '07:05 AM'],
  ])('%s → %s', (input, expected) => {
    expect(convert24HrTo12Hr(input)).toBe(expected);
  });

  // Plain `Number` would read `1e1` as 10 and ` 9` as 9, yet both inputs must stay as they are.
  it.each([
    ['', ''],
    ['-', '-'],
    // not a time: shown as it came rather than as NaN
    ['10 AM', '10 AM'],
    ['1030', '1030'],
    ['ab:cd', 'ab:cd'],
    ['10:', '10:'],
    [' 9:05', ' 9:05'],
    ['-1:30', '-1:30'],
    ['1e1:05', '1e1:05'],
  ])('leaves %j as %j', (input, expected) => {
    expect(convert24HrTo12Hr(input)).toBe(expected);
  });
});
