/*
 * Pins the number tables and the two filters that read them, familyOf and suggestionsFor, with no
 * set-up, since the tables are constants built on import. The first group covers digits, jodis and
 * single pannas: size, order and freezing, then which texts belong. The second group holds the
 * rule-built double pannas against a written-out table and ties each digit to nine double pannas
 * and one triple panna. Entry order matters throughout, because both filters return matches in
 * table order.
 */
import { describe, expect, it } from 'vitest';
import {
  doublePannaList,
  familyOf,
  jodiDigitList,
  singleDigitList,
  singlePannaList,
  suggestionsFor,
  triplePannaList,
} from './number_tables';

describe('number tables', () => {
  it.each([
    ['singleDigitList', singleDigitList, 10],
    ['jodiDigitList', jodiDigitList, 100],
    ['singlePannaList', singlePannaList, 120],
  ] as const)('%s has %i entries without repeats, in ascending order', (_name, table, size) => {
    expect(table).toHaveLength(size);
    expect(new Set(table).size).toBe(size);
    // The copy is needed because sort works in place and would throw on a frozen array. Entries
    // within one table have equal length, so text order is also numeric order.
    expect([...table].sort()).toEqual(table);
    expect(Object.isFrozen(table)).toBe(true);
  });

  it('digits run "0" to "9"; jodis carry a leading zero', () => {
    expect(singleDigitList.join('')).toBe('0123456789');
    expect(jodiDigitList).toContain('00');
    expect(jodiDigitList).toContain('09');
    expect(jodiDigitList).not.toContain('0');
    // A bare "9" here would mean the padding to two characters was lost.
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
    // With the first digit fixed, the other two come from the digits ranked after it: for 1 that
    // is 9 × 8 / 2 = 36, for 8 only 9 and 0 are left, giving just 890. After 9 only 0 remains, one
    // digit short, and nothing ranks after 0.
    expect(counts).toEqual({ 0: 0, 1: 36, 2: 28, 3: 21, 4: 15, 5: 10, 6: 6, 7: 3, 8: 1, 9: 0 });
  });

  it.each(['120', '890', '145'])('%s is a single panna', (p) => {
    expect(singlePannaList).toContain(p);
  });

  // Each text breaks one rule: 0 before another digit (012, 102), falling order (321), a repeated
  // digit (000, 111, 112) or a length other than three.
  it.each(['012', '102', '321', '000', '111', '112', '12', '1234'])('%s is not', (p) => {
    expect(singlePannaList).not.toContain(p);
  });

  it('every digit-sum family holds 12 pannas', () => {
    // Ten families of 12 account for all 120 entries, so none is lost or counted twice.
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
    // Anything but exactly one digit gives an empty family instead of an error.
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
    // The "1" row runs up to and including 190, hence the + 1 on the exclusive slice end. 122 is
    // absent under "12" because it has a pair.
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

// The published table, written out: the rule that builds doublePannaList must give exactly this.
const DOUBLE_PANNAS = `100 110 112 113 114 115 116 117 118 119 122 133 144 155 166 177 188 199 200 220
223 224 225 226 227 228 229 233 244 255 266 277 288 299 300 330 334 335 336 337 338 339 344 355 366 377
388 399 400 440 445 446 447 448 449 455 466 477 488 499 500 550 556 557 558 559 566 577 588 599 600 660
667 668 669 677 688 699 700 770 778 779 788 799 800 880 889 899 900 990`.split(/\s+/);

describe('double and triple panna tables', () => {
  it('double pannas: built by the rule, equal to the written table, frozen', () => {
    expect(doublePannaList).toEqual(DOUBLE_PANNAS);
    // Ten choices for the paired digit times nine for the other make 90.
    expect(new Set(doublePannaList).size).toBe(90);
    expect(Object.isFrozen(doublePannaList)).toBe(true);
    expect([doublePannaList[0], doublePannaList.at(-1)]).toEqual(['100', '990']);
  });

  it.each(['000', '999', '101', '010', '001', '123', '11', '1100'])('%s is not a double panna', (p) => {
    expect(doublePannaList).not.toContain(p);
  });

  it('triple pannas stand in their listed order, frozen', () => {
    expect(triplePannaList).toEqual(['000', '666', '111', '777', '222', '888', '333', '999', '444', '555']);
    expect(Object.isFrozen(triplePannaList)).toBe(true);
  });

  // Rows 3 to 9 take their doubles from the written table through familyOf, while rows 0 to 2
  // spell them out and so check familyOf itself. Row 2 is sorted because 200 is written before
  // 110. A triple's family is three times its digit, mod 10: 777 sums to 21, so it belongs to 1.
  it.each([
    // digit, double panna family in table order, the one triple panna
    ['0', ['118', '226', '244', '299', '334', '488', '550', '668', '677'], '000'],
    ['1', ['100', '119', '155', '227', '335', '344', '399', '588', '669'], '777'],
    ['2', ['200', '110', '228', '255', '336', '499', '660', '688', '778'].sort(), '444'],
    ['3', familyOf(DOUBLE_PANNAS, '3'), '111'],
    ['4', familyOf(DOUBLE_PANNAS, '4'), '888'],
    ['5', familyOf(DOUBLE_PANNAS, '5'), '555'],
    ['6', familyOf(DOUBLE_PANNAS, '6'), '222'],
    ['7', familyOf(DOUBLE_PANNAS, '7'), '999'],
    ['8', familyOf(DOUBLE_PANNAS, '8'), '666'],
    ['9', familyOf(DOUBLE_PANNAS, '9'), '333'],
  ])('digit %s: nine double pannas and one triple panna', (digit, doubles, triple) => {
    expect(familyOf(doublePannaList, digit)).toEqual(doubles);
    expect(doubles).toHaveLength(9);
    expect(familyOf(triplePannaList, digit)).toEqual([triple]);
  });

  it('double panna suggestions follow the table', () => {
    expect(suggestionsFor(doublePannaList, '1').slice(0, 3)).toEqual(['100', '110', '112']);
    // The 18 are 100, 110, the eight from 112 to 119 and the eight from 122 to 199.
    expect(suggestionsFor(doublePannaList, '1')).toHaveLength(18);
    expect(suggestionsFor(doublePannaList, '90')).toEqual(['900']);
    expect(suggestionsFor(doublePannaList, '01')).toEqual([]);
  });
});
