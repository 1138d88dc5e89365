const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * Reads a text as a whole number: an optional sign and digits, nothing else
 * (no blanks, no decimal point). A value too large to hold exactly is refused
 * too, so a huge entry never turns into a different amount.
 */
export function parseWholeNumber(text: string): number | undefined {
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const n = Number(text);
  if (!Number.isSafeInteger(n)) return undefined;
  return n === 0 ? 0 : n; // no -0
}

/**
 * The plain decimal text of a points entry ("+20" → "20", "007" → "7"), which
 * every bid, record and dialog carries; a text that is no whole number stays.
 */
export function plainPoints(text: string): string {
  const n = parseWholeNumber(text);
  return n === undefined ? text : String(n);
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * Reads a text as a signed 64-bit whole number: blanks around it and one sign
 * are allowed, nothing else. Outside the 64-bit range it is no number.
 */
export function parseInt64(text: string): bigint | undefined {
  const t = text.trim();
  if (!WHOLE_NUMBER.test(t)) return undefined;
  const n = BigInt(t);
  return n < INT64_MIN || n > INT64_MAX ? undefined : n;
}

/** The magnitude of a 64-bit value, or undefined for the one value whose magnitude has no 64-bit form. */
export function magnitude64(n: bigint): bigint | undefined {
  const m = n < 0n ? -n : n;
  return m > INT64_MAX ? undefined : m;
}
