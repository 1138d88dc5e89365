import { describe, expect, it } from 'vitest';
import { familyOf, jodiDigitList, singleDigitList, singlePannaList, suggestionsFor } from './number_tables';

describe('number tables', () => {
  it.each([
    ['singleDigitList', singleDigitList, 10],
    ['jodiDigitList', jodiDigitList, 100],
    ['singlePannaList', singlePannaList, 120],
  ] as const)('%s has %i entries without repeats, in ascending order', (_name, table, size) => {
    expect(table).toHaveLength(size);
    expect(new Set(table).size).toBe(size);
    expect([...table].sort()).toEqual(table);
    expect(Object.isFrozen(table)).toBe(true);
  });

  it('digits run "0" to "9"; jodis carry a leading zero', () => {
    expect(singleDigitList.join('')).toBe('0123456789');
    expect(jodiDigitList).toContain('00');
    expect(jodiDigitList).toContain('09');
    expect(jodiDigitList).not.toContain('0');
    expect(jodiDigitList).not.toContain('9');
    expect(jodiDigitList.at(-1)).toBe('99');
  });

  it('single pannas: the listed first and last entries', () => {
    expect(singlePannaList.slice(0, 10)).toEqual([
      '120',
      '123',
      '124',
      '125',
      '126',
      '127',
      '128',
      '129',
      '130',
      '134',
    ]);
    expect(singlePannaList.slice(-10)).toEqual([
      '670',
      '678',
      '679',
      '680',
      '689',
      '690',
      '780',
      '789',
      '790',
      '890',
    ]);
  });

  it('single pannas by first digit: 36, 28, 21, 15, 10, 6, 3, 1, none with 0 or 9', () => {
    const counts = Object.fromEntries(
      '0123456789'.split('').map((d) => [d, singlePannaList.filter((p) => p.startsWith(d)).length]),
    );
    expect(counts).toEqual({ 0: 0, 1: 36, 2: 28, 3: 21, 4: 15, 5: 10, 6: 6, 7: 3, 8: 1, 9: 0 });
  });

  it.each(['120', '890', '145'])('%s is a single panna', (p) => {
    expect(singlePannaList).toContain(p);
  });

  it.each(['012', '102', '321', '000', '111', '112', '12', '1234'])('%s is not', (p) => {
    expect(singlePannaList).not.toContain(p);
  });

  it('every digit-sum family holds 12 pannas', () => {
    for (const d of singleDigitList) expect(familyOf(singlePannaList, d)).toHaveLength(12);
    expect(familyOf(singlePannaList, '0')).toEqual([
      '127',
      '136',
      '145',
      '190',
      '235',
      '280',
      '370',
      '389',
      '460',
      '479',
      '569',
      '578',
    ]);
    expect(familyOf(singlePannaList, '3')).toEqual([
      '120',
      '139',
      '148',
      '157',
      '238',
      '247',
      '256',
      '346',
      '490',
      '580',
      '670',
      '689',
    ]);
    expect(familyOf(singlePannaList, '')).toEqual([]);
    expect(familyOf(singlePannaList, '13')).toEqual([]);
  });

  it.each([
    ['1', singlePannaList.slice(0, singlePannaList.indexOf('190') + 1)],
    ['12', ['120', '123', '124', '125', '126', '127', '128', '129']],
    ['8', ['890']],
    ['0', []],
    ['', []],
  ])('single panna suggestions for "%s"', (typed, want) => {
    expect(suggestionsFor(singlePannaList, typed)).toEqual(want);
  });

  it('jodi suggestions follow the table', () => {
    expect(suggestionsFor(jodiDigitList, '4')).toEqual([
      '40',
      '41',
      '42',
      '43',
      '44',
      '45',
      '46',
      '47',
      '48',
      '49',
    ]);
    expect(suggestionsFor(jodiDigitList, '45')).toEqual(['45']);
  });
});
