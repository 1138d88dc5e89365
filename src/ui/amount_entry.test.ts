/*
 * Checks the amount field's two functions with tables of cases. The first table pins which texts
 * count as a decimal amount; the second replays typing through a helper that carries the error
 * flag from one text to the next, since a shake depends on the previous state as well as the new
 * text.
 */
import { describe, expect, it } from 'vitest';
import { checkAmountChange, isAmountText } from './amount_entry';

describe('isAmountText', () => {
  it.each([
    ['12', true],
    ['0', true],
    ['12.5', true],
    ['12.', true],
    ['.5', true],
    ['-3', true],
    ['+3', true],
    ['', false],
    ['.', false],
    ['1e5', false],
    [' 12', false],
    ['12a', false],
    ['1,000', false],
    ['NaN', false],
    ['Infinity', false],
    ['1.2.3', false],
  ])('%j → %s', (text, ok) => {
    expect(isAmountText(text)).toBe(ok);
  });
});

/** Feeds the texts one change at a time, as typing does; returns which changes shook. */
function run(texts: string[]): { shakes: number[]; error: boolean } {
  let error = false;
  const shakes: number[] = [];
  texts.forEach((t, i) => {
    // For '1', '12', '1', '' the flag stays false through index 2 and the empty text turns it
    // true, so shakes is [3].
    const step = checkAmountChange(error, t);
    error = step.error;
    if (step.shake) shakes.push(i);
  });
  return { shakes, error };
}

describe('checkAmountChange', () => {
  it.each([
    ['typing 1 and 2', ['1', '12'], [], false],
    ['deleting both digits shakes once', ['1', '12', '1', ''], [3], true],
    ['a digit after emptying clears without a shake', ['1', '', '5'], [1], false],
    ['a letter after digits shakes once, a second does not', ['1', '12', '12a', '12ab'], [2], true],
    ['turning invalid again shakes again', ['1', '1x', '1', '1y'], [1, 3], true],
    ['a first letter on an untouched field shakes', ['a'], [0], true],
  ])('%s', (_name, texts, shakes, error) => {
    expect(run(texts)).toEqual({ shakes, error });
  });
});
