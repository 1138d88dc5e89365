// The number tables the games check entries against and suggest from. Each is
// built once and frozen; a reader that filters one gets a new array.

function freeze(list: string[]): readonly string[] {
  return Object.freeze(list);
}

/** "0" to "9". */
export const singleDigitList: readonly string[] = freeze(Array.from({ length: 10 }, (_, i) => String(i)));

/** "00" to "99". */
export const jodiDigitList: readonly string[] = freeze(
  Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0')),
);

// 0 ranks above 9 inside a panna, so it can only stand last ("120", "890").
const PANNA_DIGIT_ORDER = '1234567890';

function buildSinglePannas(): string[] {
  const out: string[] = [];
  const d = PANNA_DIGIT_ORDER;
  for (let a = 0; a < d.length; a++) {
    for (let b = a + 1; b < d.length; b++) {
      for (let c = b + 1; c < d.length; c++) out.push(`${d[a]}${d[b]}${d[c]}`);
    }
  }
  return out.sort();
}

/** Every panna of three different digits, written in panna digit order; 120 entries, ascending. */
export const singlePannaList: readonly string[] = freeze(buildSinglePannas());

/** Last digit of the sum of a number's digits ("145" → 0). */
export function digitSumEnding(number: string): number {
  let sum = 0;
  for (const ch of number) sum += ch.charCodeAt(0) - 48;
  return sum % 10;
}

/** The entries, in table order, whose digit sum ends in the digit text given. */
export function familyOf(table: readonly string[], digit: string): string[] {
  if (!/^\d$/.test(digit)) return [];
  const want = digit.charCodeAt(0) - 48;
  return table.filter((n) => digitSumEnding(n) === want);
}

/** Suggestions for a typed text: the entries that begin with it; nothing for an empty text. */
export function suggestionsFor(table: readonly string[], typed: string): string[] {
  if (typed === '') return [];
  return table.filter((n) => n.startsWith(typed));
}

function buildDoublePannas(): string[] {
  const out: string[] = [];
  const d = PANNA_DIGIT_ORDER;
  // a pair and one other digit, each written in panna digit order
  for (let a = 0; a < d.length; a++) {
    for (let b = 0; b < d.length; b++) {
      if (a === b) continue;
      const [lo, hi] = a < b ? [a, b] : [b, a];
      out.push(a < b ? `${d[lo]}${d[lo]}${d[hi]}` : `${d[lo]}${d[hi]}${d[hi]}`);
    }
  }
  return out.sort();
}

/** Every panna with exactly two equal digits, written in panna digit order; 90 entries, ascending. */
export const doublePannaList: readonly string[] = freeze(buildDoublePannas());

/** The ten pannas of three equal digits, in the order the games list them (not numeric). */
export const triplePannaList: readonly string[] = freeze([
  '000',
  '666',
  '111',
  '777',
  '222',
  '888',
  '333',
  '999',
  '444',
  '555',
]);

/**
 * The pannas a sangam accepts: the single pannas, then the double pannas, then
 * the ten triple pannas "000" to "999" in ascending order; 220 entries.
 */
export const sangamPannaList: readonly string[] = freeze([
  ...singlePannaList,
  ...doublePannaList,
  ...singleDigitList.map((d) => d.repeat(3)),
]);

/** The jodis whose second digit is the first, or the first plus 5 (mod 10); 20, ascending. */
export const redJodiList: readonly string[] = freeze(
  jodiDigitList.filter((j) => {
    const [a, b] = [j.charCodeAt(0) - 48, j.charCodeAt(1) - 48];
    return b === a || b === (a + 5) % 10;
  }),
);

/**
 * The entries of a panna table, in table order, made only of the typed
 * characters (repeats count once; anything but a digit matches nothing).
 */
export function motorPannas(table: readonly string[], typed: string): string[] {
  const chars = new Set(typed);
  return table.filter((p) => [...p].every((ch) => chars.has(ch)));
}
