/*
 * Checks the random helpers against scripted sources, so that the expected values follow from
 * fixed numbers. The last test draws from the system source instead and counts outcomes.
 */
import { describe, expect, it } from 'vitest';
import { randomInt, ScriptedRandom, shuffleInPlace } from './random';

describe('random helpers', () => {
  it.each([
    [0, 6, 0],
    [0.5, 6, 3],
    [0.9999, 6, 5],
    [1, 6, 5],
    [-0.2, 6, 0],
    [Number.NaN, 6, 0],
    [0.7, 1, 0],
  ])('randomInt from %d below %d is %d', (value, bound, expected) => {
    expect(randomInt(new ScriptedRandom([value]), bound)).toBe(expected);
  });

  it('shuffles in place by the source and cycles a script', () => {
    const r = new ScriptedRandom([0, 0.9999]);
    // i=3: j=0 swaps d to the front; i=2: j=2 keeps; i=1: j=0 swaps again
    expect(shuffleInPlace(['a', 'b', 'c', 'd'], r)).toEqual(['b', 'd', 'c', 'a']);
  });

  it('reaches every order of three', () => {
    const seen = new Set<string>();
    // With no script the source is Math.random. A given order stays unseen in 200 fair shuffles
    // with chance (5/6)^200, about 1.5e-16.
    for (let k = 0; k < 200; k++) seen.add(shuffleInPlace(['a', 'b', 'c'], new ScriptedRandom()).join(''));
    expect(seen.size).toBe(6);
  });
});
